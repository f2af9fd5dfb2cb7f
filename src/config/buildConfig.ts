import type { BuildSettings } from './buildSettings';

export type SessionSettings = {
  /** Foreground seconds, summed over one session's stretches, after which the session counts. */
  minSessionLengthInSec: number;
  /** Longest pause in seconds that still continues the same session. */
  maxGracePeriodInSec: number;
  /** Counted sessions from which the rating prompt is due. */
  promptAfterSessionsAmt: number;
};

/** The build configuration: fixed when the app is built, never changed or stored while it runs. */
export type AppConfig = Readonly<{
  /** Base address of the content API. */
  apiRoot: string;
  augmentedRealityEnabled: boolean;
  /** The installation token, sent as "App <token>". */
  authToken: string;
  /** Decimal text of the client's id. */
  clientId: string;
  /** The map vendor's key. */
  googleApiKey: string;
  /** Base address of the map vendor's directions and geocoding services (a local stand-in in development). */
  mapsApiRoot: string;
  itunesAppId: string;
  /** Switches the development warning overlay off entirely. */
  yellowBoxDisabled: boolean;
  /** The push service's application id; empty leaves push off. */
  oneSignalAppId: string;
  productBundleId: string;
  /** The crash-report address; empty leaves crash reports off. */
  sentryDsn: string;
  /** The maker's address that the rating prompt's feedback mail goes to. */
  feedbackEmailAddress: string;
  /** Host of the iOS app store's pages, in the store-rating link. */
  appStoreHost: string;
  /** The maker's privacy-policy page (not the client record's own), shown by the app info and the tutorial. */
  privacyPolicyUrl: string;
  /** The maker's terms page, linked from the tutorial's consent text (not the client record's own). */
  termsOfServiceUrl: string;
  /** The prefill page of the maker's user-data request form; its query ends in "usp=pp_url". */
  userDataRequestFormUrl: string;
  sessions: Readonly<SessionSettings>;
}>;

/**
 * What a build gets for each setting it does not supply. The address and the two keys suit the local
 * stand-in content API; a release build supplies real ones.
 */
export const configDefaults: AppConfig = Object.freeze({
  apiRoot: 'http://127.0.0.1:8081/api',
  augmentedRealityEnabled: false,
  authToken: 'dev-installation-token',
  clientId: '116',
  googleApiKey: 'dev-maps-key',
  mapsApiRoot: 'http://127.0.0.1:8081/maps/api',
  itunesAppId: 'IOS_ITUNES_APP_ID',
  yellowBoxDisabled: false,
  oneSignalAppId: '',
  productBundleId: 'com.rovenna.brackmere',
  sentryDsn: '',
  feedbackEmailAddress: 'feedback@rovenna.example',
  appStoreHost: 'itunes.apple.com',
  // Placeholders on a reserved domain: each build names the maker's real pages.
  privacyPolicyUrl: 'https://rovenna.example/privacy-policy/',
  termsOfServiceUrl: 'https://rovenna.example/terms/',
  userDataRequestFormUrl: 'https://forms.rovenna.example/user-data-request/viewform?usp=pp_url',
  sessions: Object.freeze({
    minSessionLengthInSec: 30,
    maxGracePeriodInSec: 30,
    promptAfterSessionsAmt: 3,
  }),
});

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return ['true', '1', 'yes'].includes(value.trim().toLowerCase());
}

// The two go into links the phone opens: a value that would add a query, a path or a second address is unusable.
const MAIL_ADDRESS = /^[^\s@?&#/:]+@[^\s@?&#/:]+$/;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

function mailAddress(value: unknown, fallback: string): string {
  const given = text(value, fallback);
  return MAIL_ADDRESS.test(given) ? given : fallback;
}

function hostName(value: unknown, fallback: string): string {
  const given = text(value, fallback);
  return HOST_NAME.test(given) ? given : fallback;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The maker's pages open in the web view or the browser: anything but a plain web address is unusable. */
function webAddress(value: unknown, fallback: string): string {
  const given = text(value, fallback);
  return WEB_ADDRESS.test(given) ? given : fallback;
}

/** The configuration for a build's settings; pure, so builds and tests can compute it from any environment. */
export function buildConfig(settings: BuildSettings): AppConfig {
  const defaults = configDefaults;
  return Object.freeze({
    apiRoot: text(settings.apiRoot, defaults.apiRoot),
    augmentedRealityEnabled: flag(settings.augmentedRealityEnabled, defaults.augmentedRealityEnabled),
    authToken: text(settings.authToken, defaults.authToken),
    clientId: text(settings.clientId, defaults.clientId),
    googleApiKey: text(settings.googleApiKey, defaults.googleApiKey),
    mapsApiRoot: text(settings.mapsApiRoot, defaults.mapsApiRoot),
    itunesAppId: text(settings.itunesAppId, defaults.itunesAppId),
    yellowBoxDisabled: flag(settings.yellowBoxDisabled, defaults.yellowBoxDisabled),
    oneSignalAppId: text(settings.oneSignalAppId, defaults.oneSignalAppId),
    productBundleId: text(settings.productBundleId, defaults.productBundleId),
    sentryDsn: text(settings.sentryDsn, defaults.sentryDsn),
    feedbackEmailAddress: mailAddress(settings.feedbackEmailAddress, defaults.feedbackEmailAddress),
    appStoreHost: hostName(settings.appStoreHost, defaults.appStoreHost),
    privacyPolicyUrl: webAddress(settings.privacyPolicyUrl, defaults.privacyPolicyUrl),
    termsOfServiceUrl: webAddress(settings.termsOfServiceUrl, defaults.termsOfServiceUrl),
    userDataRequestFormUrl: webAddress(settings.userDataRequestFormUrl, defaults.userDataRequestFormUrl),
    sessions: defaults.sessions,
  });
}
