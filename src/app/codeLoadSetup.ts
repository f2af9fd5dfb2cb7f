import { LogBox } from 'react-native';

import { config } from '@/config/config';
import { exposeStandInsToBrowserTests } from '@/platform/browserTestHooks';
import { launchScreen } from '@/platform/launchscreen';
import { createLocationMessageEvents, type LocationMessageEvents } from '@/platform/locationmessages';
import { logger } from '@/platform/logger';
import { lockPortrait } from '@/platform/orientation';
import { configurePushNotifications } from '@/services/pushNotifications';
import type { AppDispatch } from '@/store/store';

import { startLoadingFonts } from './useFontsLoaded';

/** Known warnings of the UI toolkit that say nothing about this app. */
export const ignoredDevelopmentWarnings: readonly string[] = Object.freeze([
  'Required dispatch_sync to load constants for RCTDevLoadingView',
  'Overriding previous layout animation with new one before the first began',
  'ListView is deprecated',
  'Remote debugger is in a background tab',
  'Setting a timer for a long period of time',
  'componentWillReceiveProps has been renamed',
  'componentWillMount has been renamed',
  'Accessing view manager configs directly off UIManager',
]);

/**
 * What the root needs before anything mounts. Returns the location-messaging event source that the
 * root subscribes to. Layout animations need no switch: React Native's new architecture, the only
 * one this app runs on, has them on everywhere.
 */
export function setUpOnCodeLoad(dispatch: AppDispatch): LocationMessageEvents {
  exposeStandInsToBrowserTests();
  // The platform's launch screen stays until the splash has drawn the same image over it.
  launchScreen.preventAutoHide().catch((error: unknown) => {
    logger.warn('Holding the launch screen failed', error);
  });
  void startLoadingFonts();

  LogBox.ignoreLogs([...ignoredDevelopmentWarnings]);
  if (config.yellowBoxDisabled) LogBox.ignoreAllLogs(true);

  dispatch(configurePushNotifications()).catch((error: unknown) => {
    logger.warn('Setting up the notification handler failed', error);
  });

  lockPortrait().catch((error: unknown) => {
    logger.warn('Locking the screen to portrait failed', error);
  });

  return createLocationMessageEvents();
}
