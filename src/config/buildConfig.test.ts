/*
 * Checks how build settings travel from environment variables to the configuration the app reads.
 * The first group feeds buildConfig raw values and checks which survive and which give way to
 * configDefaults. The second calls the Expo app config as a function and checks the settings,
 * plugins, bundle ids and URL schemes it returns. Those tests steer it through process.env, so
 * each must set or delete its variables before calling appConfig, and the environment is put back
 * after each test.
 */
import appConfig from '../../app.config';

import { buildConfig, configDefaults } from './buildConfig';
import { buildSettingEnvironmentNames, settingsFromEnvironment } from './buildSettings';
import { config } from './config';

describe('buildConfig', () => {
  // The full object is spelled out instead of compared with configDefaults, so changing a default
  // fails here until this list is changed too.
  it('gives a build without settings the values the stand-in content API accepts', () => {
    expect(buildConfig({})).toEqual({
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
      privacyPolicyUrl: 'https://rovenna.example/privacy-policy/',
      termsOfServiceUrl: 'https://rovenna.example/terms/',
      userDataRequestFormUrl: 'https://forms.rovenna.example/user-data-request/viewform?usp=pp_url',
      sessions: { minSessionLengthInSec: 30, maxGracePeriodInSec: 30, promptAfterSessionsAmt: 3 },
    });
    // The shared config equals the defaults only while readBuildSettings supplies no usable
    // setting in the test run.
    expect(config).toEqual(configDefaults);
  });

  it('takes the environment over the defaults, ignoring blank and unusable values', () => {
    // Blank variables are dropped by settingsFromEnvironment, while the padded address is trimmed.
    // The number 42 is added afterwards because an environment yields only texts; it reaches
    // buildConfig as an unknown value and text() rejects it for not being a string.
    const built = buildConfig({
      ...settingsFromEnvironment({
        APP_API_ROOT: ' https://api.staging.example.com/api ',
        APP_CLIENT_ID: '7',
        APP_AUTH_TOKEN: '',
        APP_SENTRY_DSN: '   ',
        APP_AR_ENABLED: 'true',
        APP_YELLOW_BOX_DISABLED: '0',
        APP_TERMS_OF_SERVICE_URL: 'https://maker.example.com/terms/',
      }),
      googleApiKey: 42,
    });
    expect(built).toMatchObject({
      apiRoot: 'https://api.staging.example.com/api',
      clientId: '7',
      authToken: 'dev-installation-token',
      sentryDsn: '',
      googleApiKey: 'dev-maps-key',
      augmentedRealityEnabled: true,
      yellowBoxDisabled: false,
      termsOfServiceUrl: 'https://maker.example.com/terms/',
    });
  });

  // Columns are the case name, the given mail and host, then the wanted mail and host. In the
  // second row "?" breaks the mail pattern and "/" the host pattern; in the third the second "@"
  // and the ":" do. Blanks fall back earlier, in text(), before a pattern is tried.
  it.each([
    ['a plain address and host', 'help@maker.example', 'apps.apple.com', 'help@maker.example', 'apps.apple.com'],
    ['an address that adds a query', 'a@b.example?cc=x@y.example', 'apps.apple.com/x', 'feedback@rovenna.example', 'itunes.apple.com'],
    ['two addresses and a host with a scheme', 'a@b.example,c@d.example', 'https://apps.apple.com', 'feedback@rovenna.example', 'itunes.apple.com'],
    ['blanks', '  ', ' ', 'feedback@rovenna.example', 'itunes.apple.com'],
  ])('keeps the feedback address and store host only when they make sound links: %s', (_case, mail, host, wantMail, wantHost) => {
    expect(buildConfig({ feedbackEmailAddress: mail, appStoreHost: host })).toMatchObject({
      feedbackEmailAddress: wantMail,
      appStoreHost: wantHost,
    });
  });

  it.each([
    ['an https page', 'https://maker.example/privacy-policy/', 'https://maker.example/privacy-policy/'],
    ['an http page', 'http://maker.example/terms/', 'http://maker.example/terms/'],
    ['a script', 'javascript:alert(1)', 'https://rovenna.example/privacy-policy/'],
    ['an address without a scheme', 'maker.example/privacy-policy/', 'https://rovenna.example/privacy-policy/'],
    ['an address with a blank inside', 'https://maker.example/a b', 'https://rovenna.example/privacy-policy/'],
  ])('keeps the maker pages only when they are web addresses: %s', (_case, given, wanted) => {
    expect(buildConfig({ privacyPolicyUrl: given }).privacyPolicyUrl).toBe(wanted);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(config)).toBe(true);
    // Object.freeze is shallow, so the nested sessions object needs a freeze of its own and a
    // check of its own.
    expect(Object.isFrozen(config.sessions)).toBe(true);
  });
});

describe('the Expo app config', () => {
  // A copy, not a reference: the tests change process.env in place, which would change a mere
  // reference too.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('passes every setting variable on under the name the app reads', () => {
    const names = Object.keys(buildSettingEnvironmentNames) as (keyof typeof buildSettingEnvironmentNames)[];
    // Each variable gets a value naming its own setting, so two settings swapped on the way would
    // show up.
    for (const name of names) process.env[buildSettingEnvironmentNames[name]] = `value-of-${name}`;

    const expo = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

    expect(expo.extra?.buildSettings).toEqual(settingsFromEnvironment(process.env));
    // Comparing the names as well proves that no setting was dropped; sorting makes their order
    // irrelevant.
    expect(Object.keys(expo.extra?.buildSettings ?? {}).sort()).toEqual([...names].sort());
    expect(expo.ios?.bundleIdentifier).toBe('value-of-productBundleId');
  });

  it('uses the default bundle id and leaves Firebase out without Google service files', () => {
    // Variables set in the shell that runs the tests would otherwise replace the defaults expected
    // below.
    for (const variable of Object.values(buildSettingEnvironmentNames)) delete process.env[variable];
    delete process.env.GOOGLE_SERVICES_PLIST;
    delete process.env.GOOGLE_SERVICES_JSON;

    const expo = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

    expect(expo.extra?.buildSettings).toEqual({});
    expect(expo.android?.package).toBe(configDefaults.productBundleId);
    expect(expo.ios?.bundleIdentifier).toBe(configDefaults.productBundleId);
    // The whole list is compared in order, so an additional plugin, such as a Firebase one, fails
    // the test.
    expect(expo.plugins).toEqual([
      'expo-apple-authentication',
      'expo-tracking-transparency',
      ['expo-location', expect.objectContaining({ isAndroidBackgroundLocationEnabled: true })],
    ]);
  });

  it('declares the schemes the rating prompt asks the system about', async () => {
    const expo = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(expo.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(['itms', 'mailto']);

    // The Android schemes are added by a manifest mod, a function stored on the config, so the
    // test has to run it to see its result.
    const { manifest } = (expo as unknown as {
      mods: { android: { manifest: (c: object) => Promise<{ modResults: { manifest: { queries: unknown[] } } }> } };
    }).mods.android;
    // An entry already in the manifest; finding "https" first in the result shows that the mod
    // adds to the queries and keeps what was there.
    const https = { intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] };
    const result = await manifest({
      modResults: { manifest: { $: {}, queries: [https] } },
      modRequest: { platform: 'android', modName: 'manifest', projectRoot: '/', platformProjectRoot: '/', introspect: true },
    });
    // Flattens queries, intents and data entries into one list of schemes. The cast assumes that
    // each query has an intent.
    const schemes = result.modResults.manifest.queries.flatMap((query) =>
      (query as typeof https).intent.flatMap((intent) => intent.data.map((data) => data.$['android:scheme'])),
    );
    expect(schemes).toEqual(['https', 'market', 'mailto']);
  });

  it('wires Firebase to the service files a build names', () => {
    process.env.GOOGLE_SERVICES_PLIST = './secrets/GoogleService-Info.plist';
    process.env.GOOGLE_SERVICES_JSON = './secrets/google-services.json';

    const expo = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

    expect(expo.plugins).toEqual([
      'expo-apple-authentication',
      'expo-tracking-transparency',
      ['expo-location', expect.objectContaining({ isAndroidBackgroundLocationEnabled: true })],
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
    ]);
    expect(expo.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    expect(expo.android?.googleServicesFile).toBe('./secrets/google-services.json');
  });

  it('adds the Facebook and push set-ups only for builds that name their ids', () => {
    process.env.FACEBOOK_APP_ID = '1234';
    process.env.FACEBOOK_CLIENT_TOKEN = 'client-token';
    process.env.APP_ONESIGNAL_APP_ID = '00000000-0000-0000-0000-000000000000';
    try {
      // A plugin entry is either a bare name or an array that starts with the name, so both forms
      // are reduced to the name.
      const names = (appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? []).map((plugin) =>
        Array.isArray(plugin) ? plugin[0] : plugin,
      );
      // Unlike the exact lists above, this accepts other plugins beside the two, in any order.
      expect(names).toEqual(expect.arrayContaining(['react-native-fbsdk-next', 'onesignal-expo-plugin']));
    } finally {
      delete process.env.FACEBOOK_APP_ID;
      delete process.env.FACEBOOK_CLIENT_TOKEN;
      delete process.env.APP_ONESIGNAL_APP_ID;
    }
  });
});
