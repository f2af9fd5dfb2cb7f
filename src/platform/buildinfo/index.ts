import Constants from 'expo-constants';

import { buildSettingsFromExtra } from './readExtra';
import type { ReadBuildSettings } from './types';

// On the web, expo-constants serves the app config that the bundler inlined at build time.
export const readBuildSettings: ReadBuildSettings = () => buildSettingsFromExtra(Constants.expoConfig?.extra);
