import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** A browser has no launch screen: the app's splash is the first thing drawn. */
export const launchScreen: LaunchScreen = {
  preventAutoHide: async () => {},
  hide: async () => {},
};
