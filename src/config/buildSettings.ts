/**
 * The per-build settings of the app, as the build environment supplies them. The Expo app config copies
 * them into `extra.buildSettings`; the app reads them back at run time and fills in defaults
 * (see buildConfig). Secrets come only from the environment and are never written into the repository.
 */
export const buildSettingEnvironmentNames = {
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
} as const;

export type BuildSettingName = keyof typeof buildSettingEnvironmentNames;

/** Raw settings: texts from the environment, or whatever the app manifest holds. Unusable values count as unset. */
export type BuildSettings = Partial<Record<BuildSettingName, unknown>>;

/** Picks the app's settings out of an environment; unset and empty variables are left out. */
export function settingsFromEnvironment(env: Readonly<Record<string, string | undefined>>): BuildSettings {
  const settings: BuildSettings = {};
  for (const [name, variable] of Object.entries(buildSettingEnvironmentNames) as [BuildSettingName, string][]) {
    const value = env[variable];
    if (value !== undefined && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}
