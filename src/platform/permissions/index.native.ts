import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  ANDROID_BACKGROUND_LOCATION,
  ANDROID_FINE_LOCATION,
  ANDROID_READ_STORAGE,
  ANDROID_WRITE_STORAGE,
  type AndroidPermissionResults,
  type PermissionRules,
  type PermissionStatus,
} from './types';

export type {
  AndroidPermission,
  AndroidPermissionResults,
  PermissionRules,
  PermissionStatus,
  PermissionsAdapter,
} from './types';

/** Android 13 (API level 33) made notifications a run-time permission. */
const ANDROID_NOTIFICATION_PERMISSION_API_LEVEL = 33;

function statusOf(answer: string): PermissionStatus {
  if (answer === 'granted') return 'granted';
  return answer === 'undetermined' ? 'undetermined' : 'denied';
}

const rules: PermissionRules =
  Platform.OS === 'android'
    ? {
        platform: 'android',
        notificationsNeedPermission: Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API_LEVEL,
      }
    : { platform: 'ios', notificationsNeedPermission: true };

export function getPermissionRules(): PermissionRules {
  return rules;
}

export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return statusOf(answer.status);
}

/** iOS grants "always" only to an app that holds while-in-use: the two dialogs come in turn. */
export async function requestLocationAlways(): Promise<PermissionStatus> {
  const whileInUse = await Location.requestForegroundPermissionsAsync();
  if (whileInUse.status !== 'granted') return statusOf(whileInUse.status);
  const always = await Location.requestBackgroundPermissionsAsync();
  return statusOf(always.status);
}

export async function getLocationWhileInUse(): Promise<PermissionStatus> {
  return statusOf((await Location.getForegroundPermissionsAsync()).status);
}

/** iOS: location at all times; Android: fine location, granted only with precise accuracy. */
export async function getLocationPermission(): Promise<PermissionStatus> {
  if (Platform.OS !== 'android') return statusOf((await Location.getBackgroundPermissionsAsync()).status);
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status !== 'granted') return statusOf(foreground.status);
  return (foreground.android?.accuracy ?? 'fine') === 'fine' ? 'granted' : 'denied';
}

/**
 * Fine location is granted only with precise accuracy (a traveller may grant approximate location
 * alone). From Android 11 the system asks for background location only in a dialog of its own, and
 * only once fine location is granted; without it background location counts as refused, unasked.
 */
export async function requestAndroidLocation(background: boolean): Promise<AndroidPermissionResults> {
  const foreground = await Location.requestForegroundPermissionsAsync();
  const precise = foreground.status === 'granted' && (foreground.android?.accuracy ?? 'fine') === 'fine';
  const fine: PermissionStatus = precise ? 'granted' : foreground.status === 'granted' ? 'denied' : statusOf(foreground.status);
  const results: AndroidPermissionResults = { [ANDROID_FINE_LOCATION]: fine };
  if (background) {
    results[ANDROID_BACKGROUND_LOCATION] =
      fine === 'granted' ? statusOf((await Location.requestBackgroundPermissionsAsync()).status) : 'denied';
  }
  return results;
}

export async function requestAndroidPictureStorage(): Promise<AndroidPermissionResults> {
  const answers = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ]);
  return {
    [ANDROID_READ_STORAGE]: statusOf(answers[PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]),
    [ANDROID_WRITE_STORAGE]: statusOf(answers[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]),
  };
}
