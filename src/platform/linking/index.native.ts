/*
 * Forwards to React Native's Linking, so a rejection there reaches the caller unchanged.
 */
import { Linking } from 'react-native';

import type { CanOpenURL, OpenSettings, OpenURL } from './types';

export type { CanOpenURL, OpenSettings, OpenURL } from './types';

export const openURL: OpenURL = async (url) => {
  // Awaited rather than returned, so the promise carries no value.
  await Linking.openURL(url);
};

export const canOpenURL: CanOpenURL = (url) => Linking.canOpenURL(url);

export const openSettings: OpenSettings = () => Linking.openSettings();
