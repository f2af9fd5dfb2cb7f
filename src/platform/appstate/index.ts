// react-native-web's AppState follows the page's visibility, which is all the web can tell.
export { addAppStateListener, getCurrentAppState } from './reactNativeAppState';

export type { AddAppStateListener, AppStateListener, AppStateName, GetCurrentAppState } from './types';
