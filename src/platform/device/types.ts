/** Facts about the device and the app build, fixed for the run. Texts the platform does not tell are empty. */
export type DeviceInfo = {
  /** "ios", "android" or "web". */
  platformName: string;
  /** The platform's own version: the system version on iOS, the API level on Android. */
  platformVersion: string;
  brand: string;
  model: string;
  /** The operating system's version, such as "17.4". */
  systemVersion: string;
  buildNumber: string;
  /** The app's version, a semantic version such as "1.4.0". */
  appVersion: string;
  applicationName: string;
  /** Total memory in bytes; null when the platform does not tell. */
  totalMemory: number | null;
  /**
   * The device class: a model class on iOS ("iphonex", "ipadpro_12_9", ...), a screen-density
   * class on Android and the web ("android_xxhdpi", ...); null for a device outside them.
   */
  deviceKey: string | null;
};

/** The window in layout points and its physical pixels per point. */
export type WindowMetrics = { width: number; height: number; pixelRatio: number };

export type GetDeviceInfo = () => DeviceInfo;

/** An id for this installation that stays the same from run to run. */
export type GetUniqueId = () => Promise<string>;

/** Read once, when first asked: the app is held in portrait, so the window does not change. */
export type GetWindowMetrics = () => WindowMetrics;
