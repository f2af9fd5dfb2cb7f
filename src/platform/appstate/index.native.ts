export { addAppStateListener, getCurrentAppState } from './reactNativeAppState';

export type { AddAppStateListener, AppStateListener, AppStateName, GetCurrentAppState } from './types';
