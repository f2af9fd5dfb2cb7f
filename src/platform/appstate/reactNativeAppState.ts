import { AppState, type NativeEventSubscription } from 'react-native';

import type { AddAppStateListener, GetCurrentAppState } from './types';

export const getCurrentAppState: GetCurrentAppState = () => AppState.currentState ?? 'unknown';

export const addAppStateListener: AddAppStateListener = (listener) => {
  // The web form subscribes nothing (and returns nothing) on a page without visibility events.
  const subscription = AppState.addEventListener('change', listener) as NativeEventSubscription | undefined;
  return () => subscription?.remove();
};
