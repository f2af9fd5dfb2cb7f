import Constants from 'expo-constants';

import { buildSettingsFromExtra } from './readExtra';
import type { ReadBuildSettings } from './types';

// On a device, the app config is embedded in the binary (or the update) and read from the native module.
export const readBuildSettings: ReadBuildSettings = () => buildSettingsFromExtra(Constants.expoConfig?.extra);
