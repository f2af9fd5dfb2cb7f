import { registerReset } from '@/util/resetRegistry';

import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** What the app asked of the launch screen during the current test, in order. */
export const launchScreenCalls: ('preventAutoHide' | 'hide')[] = [];

export const launchScreen: LaunchScreen = {
  preventAutoHide: async () => {
    launchScreenCalls.push('preventAutoHide');
  },
  hide: async () => {
    launchScreenCalls.push('hide');
  },
};

registerReset(() => {
  launchScreenCalls.length = 0;
});
