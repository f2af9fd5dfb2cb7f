/** What the system answered. Only "granted" is a grant; anything else counts as refused. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * How this device asks. iOS asks one permission per dialog, with location at all times as the
 * full grant and while-in-use as a lesser one; Android asks run-time permissions in sets and, before
 * version 13, shows notifications without asking. The web build follows the iOS rules.
 */
export type PermissionRules = {
  platform: 'ios' | 'android';
  /** Whether notifications need the traveller's permission at run time. */
  notificationsNeedPermission: boolean;
};

export const ANDROID_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const ANDROID_BACKGROUND_LOCATION = 'android.permission.ACCESS_BACKGROUND_LOCATION';
export const ANDROID_READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const ANDROID_WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

export type AndroidPermission =
  | typeof ANDROID_FINE_LOCATION
  | typeof ANDROID_BACKGROUND_LOCATION
  | typeof ANDROID_READ_STORAGE
  | typeof ANDROID_WRITE_STORAGE;

/** The answer for each Android permission asked for, under its system name. */
export type AndroidPermissionResults = Partial<Record<AndroidPermission, PermissionStatus>>;

/**
 * The device's permission dialogs. Each request shows the system's dialog when the traveller has
 * not answered yet, else answers at once with the earlier answer; each rejects when the system
 * cannot be asked.
 */
export type PermissionsAdapter = {
  getPermissionRules(): PermissionRules;
  /** Notifications with alerts, badges and sounds. */
  requestNotificationPermission(): Promise<PermissionStatus>;
  /** iOS rules: location at all times. */
  requestLocationAlways(): Promise<PermissionStatus>;
  /** iOS rules: whether location while in use is granted; asks nothing. */
  getLocationWhileInUse(): Promise<PermissionStatus>;
  /** The main location permission (iOS: at all times; Android: fine location) as held now; asks nothing. */
  getLocationPermission(): Promise<PermissionStatus>;
  /**
   * Android rules: fine location and, when `background` is true, background location. The system
   * asks for background location in a dialog of its own, after fine location is granted.
   */
  requestAndroidLocation(background: boolean): Promise<AndroidPermissionResults>;
  /** Android rules: reading and writing the picture storage, asked together. */
  requestAndroidPictureStorage(): Promise<AndroidPermissionResults>;
};
