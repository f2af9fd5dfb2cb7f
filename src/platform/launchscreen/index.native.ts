/*
 * Passes both calls straight to expo-splash-screen and drops whatever they resolve with; a
 * rejection reaches the caller.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

export const launchScreen: LaunchScreen = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
};
