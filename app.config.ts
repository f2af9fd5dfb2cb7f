import type { ConfigContext, ExpoConfig } from 'expo/config';

const BUNDLE_ID = 'com.rovenna.brackmere';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: process.env.APP_NAME ?? 'Brackmere',
  slug: 'rovenna-guide',
  version: process.env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  scheme: 'rovenna',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: BUNDLE_ID,
    buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
    supportsTablet: false,
  },
  android: {
    package: BUNDLE_ID,
    versionCode: Number(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
  extra: {},
});
