import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The Expo CLI loads this file on its own, so it cannot import the app's modules: the variable names
// below mirror `buildSettingEnvironmentNames` (src/config/buildSettings.ts), and a test keeps the two equal.
const settingVariables = {
  apiRoot: 'APP_API_ROOT',
  augmentedRealityEnabled: 'APP_AR_ENABLED',
  authToken: 'APP_AUTH_TOKEN',
  clientId: 'APP_CLIENT_ID',
  googleApiKey: 'APP_GOOGLE_API_KEY',
  mapsApiRoot: 'APP_MAPS_API_ROOT',
  itunesAppId: 'APP_ITUNES_APP_ID',
  yellowBoxDisabled: 'APP_YELLOW_BOX_DISABLED',
  oneSignalAppId: 'APP_ONESIGNAL_APP_ID',
  productBundleId: 'APP_BUNDLE_ID',
  sentryDsn: 'APP_SENTRY_DSN',
  feedbackEmailAddress: 'APP_FEEDBACK_EMAIL',
  appStoreHost: 'APP_STORE_HOST',
  privacyPolicyUrl: 'APP_PRIVACY_POLICY_URL',
  termsOfServiceUrl: 'APP_TERMS_OF_SERVICE_URL',
  userDataRequestFormUrl: 'APP_USER_DATA_REQUEST_FORM_URL',
};

const DEFAULT_BUNDLE_ID = 'com.rovenna.brackmere';

/** The values the stand-in content API accepts (scripts/webBuildEnv.js): fine on a desk, never in a store. */
const developmentValues: Record<string, string> = {
  APP_AUTH_TOKEN: 'dev-installation-token',
  APP_GOOGLE_API_KEY: 'dev-maps-key',
};

const isHttps = (address: string) => /^https:\/\/[^/]/i.test(address);

/**
 * What keeps a release build (APP_ENV=production) from shipping: a missing API root, installation
 * token or map key, a development value, or an address that is not https. Development builds and
 * tests fall back to the stand-in defaults instead.
 */
function releaseProblems(env: NodeJS.ProcessEnv): string[] {
  const value = (name: string) => env[name]?.trim() ?? '';
  const problems: string[] = [];
  const missing = ['APP_API_ROOT', 'APP_AUTH_TOKEN', 'APP_GOOGLE_API_KEY'].filter((name) => !value(name));
  if (missing.length > 0) problems.push(`${missing.join(', ')} must be set`);
  const development = Object.keys(developmentValues).filter((name) => value(name) === developmentValues[name]);
  if (development.length > 0) problems.push(`${development.join(', ')} must not hold the development value`);
  const plain = ['APP_API_ROOT', 'APP_MAPS_API_ROOT'].filter((name) => value(name) && !isHttps(value(name)));
  if (plain.length > 0) problems.push(`${plain.join(', ')} must be an https address`);
  return problems;
}

/** The client settings (secrets included) as the build environment gives them; never written into this file. */
function buildSettingsFromEnvironment(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, variable] of Object.entries(settingVariables)) {
    const value = process.env[variable]?.trim();
    if (value) settings[name] = value;
  }
  return settings;
}

/**
 * Firebase's native set-up needs the project's Google service files, which hold keys and are never
 * committed: a build that has them names them in GOOGLE_SERVICES_PLIST (iOS) and GOOGLE_SERVICES_JSON
 * (Android). Without either, the Firebase plugins stay out and analytics reports go nowhere.
 */
function firebaseSetup(): { plugins: string[]; iosFile?: string; androidFile?: string } {
  const iosFile = process.env.GOOGLE_SERVICES_PLIST?.trim() || undefined;
  const androidFile = process.env.GOOGLE_SERVICES_JSON?.trim() || undefined;
  if (!iosFile && !androidFile) return { plugins: [] };
  return { plugins: ['@react-native-firebase/app', '@react-native-firebase/analytics'], iosFile, androidFile };
}

/** Facebook sign-in needs the client's Facebook app; a build without one leaves the SDK's native set-up out. */
function facebookPlugin(): [string, Record<string, string>][] {
  const appID = process.env.FACEBOOK_APP_ID?.trim();
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN?.trim();
  if (!appID || !clientToken) return [];
  return [
    [
      'react-native-fbsdk-next',
      { appID, clientToken, displayName: process.env.APP_NAME ?? 'Brackmere', scheme: `fb${appID}` },
    ],
  ];
}

/** The push service's native set-up, only for builds that have a push app id. */
function pushPlugin(): [string, Record<string, string>][] {
  if (!process.env.APP_ONESIGNAL_APP_ID?.trim()) return [];
  return [['onesignal-expo-plugin', { mode: process.env.APP_PUSH_MODE ?? 'production' }]];
}

/** Schemes the rating prompt asks the system about before it opens the store page or the feedback mail. */
const ratingLinkSchemes = { ios: ['itms', 'mailto'], android: ['market', 'mailto'] };

/**
 * From Android 11 on, the system answers "can open" only for intents the app declares: without these
 * the store page and the mail app would look missing.
 */
const withRatingLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const { manifest } = mod.modResults;
    const intent = ratingLinkSchemes.android.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });

/**
 * Position for distances and challenge check-ins, also in the background for location messages: the
 * platform texts, and Android's separate background permission.
 */
const locationPlugin: [string, Record<string, unknown>] = [
  'expo-location',
  {
    locationWhenInUsePermission: 'Your location shows how far places and events are, and checks you in at challenge stops.',
    locationAlwaysAndWhenInUsePermission:
      'Your location shows how far places and events are, checks you in at challenge stops, and brings messages about places nearby.',
    isAndroidBackgroundLocationEnabled: true,
  },
];

export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.APP_ENV?.trim() === 'production') {
    const problems = releaseProblems(process.env);
    if (problems.length > 0) {
      throw new Error(`A release build (APP_ENV=production) needs its own settings: ${problems.join('; ')}.`);
    }
  }
  const buildSettings = buildSettingsFromEnvironment();
  const bundleId = buildSettings.productBundleId ?? DEFAULT_BUNDLE_ID;
  const firebase = firebaseSetup();
  return withRatingLinkQueries({
    ...config,
    name: process.env.APP_NAME ?? 'Brackmere',
    slug: 'rovenna-guide',
    version: process.env.APP_VERSION ?? '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    scheme: 'rovenna',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: bundleId,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
      supportsTablet: false,
      infoPlist: { LSApplicationQueriesSchemes: ratingLinkSchemes.ios },
      ...(firebase.iosFile ? { googleServicesFile: firebase.iosFile } : {}),
    },
    android: {
      package: bundleId,
      versionCode: Number(process.env.APP_BUILD_NUMBER ?? '1'),
      ...(firebase.androidFile ? { googleServicesFile: firebase.androidFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    // Tracking transparency brings Android's advertising-id permission; the id is read only with consent.
    plugins: [
      'expo-apple-authentication',
      'expo-tracking-transparency',
      locationPlugin,
      ...facebookPlugin(),
      ...pushPlugin(),
      ...firebase.plugins,
    ],
    extra: { buildSettings },
  });
};
