const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Device libraries live behind adapters in src/platform/; everything else imports the adapter. */
const nativeLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@react-native-firebase/*',
  '@sentry/*',
  'expo-*',
  'react-native-fbsdk-next',
  'react-native-onesignal',
  'onesignal-expo-plugin',
  'plotprojects-react-native-module',
  'react-native-maps',
  'react-native-webview',
  // The web build parses XML with the browser's own DOMParser; only native bundles carry this one.
  '@xmldom/xmldom',
];

const nativeLibraryRule = {
  group: nativeLibraries,
  message: 'Import the adapter from @/platform/<facility> instead of a device library.',
};

/** Dates are read and formatted in the city's zone through src/util/dates.ts only. */
const dateLibraryRule = {
  group: ['moment', 'moment-timezone', 'moment/*', 'moment-timezone/*', 'date-fns', 'date-fns/*', '@date-fns/*'],
  message: 'Use the helpers of @/util/dates, which work in the city time zone.',
};

/** Fixtures, builders and stand-in server helpers under src/test/ serve the tests alone. */
const testSupportRule = {
  group: ['@/test/*', '**/test/*'],
  message: 'Test support (src/test/) is imported by test files only.',
};

/** The HTTP client gets the user's token from its holder in api/, never from the global store. */
const storeRule = {
  group: ['@/store', '@/store/*', '**/store/*'],
  message: 'api/ never reads the store: take the user token from @/api/userToken.',
};

/** Requests go out through the endpoint functions of api/; nothing else holds an HTTP client. */
const httpClientRule = {
  group: ['@/api/contentApiClient', '@/api/mapsApiClient', 'axios'],
  allowImportNames: ['isAxiosError', 'AxiosError'],
  message: 'Send requests through an endpoint function of @/api; only api/ holds the HTTP clients.',
};

/** Adapters sit below every app layer: the logger and the other facilities import nothing of api/. */
const apiFromPlatformRule = {
  group: ['@/api/*', '../../api/*'],
  message: 'Adapters in src/platform/ do not import api/; shared helpers live in src/util/.',
};

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Node-side tooling: the stand-in server, scripts, browser tests and config files.
    files: ['scripts/**/*.js', 'devserver/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/api/**', ...testFiles],
    rules: restrictImports(nativeLibraryRule, dateLibraryRule, testSupportRule, httpClientRule),
  },
  {
    files: testFiles,
    ignores: ['src/platform/**'],
    rules: restrictImports(nativeLibraryRule, dateLibraryRule),
  },
  {
    files: ['src/platform/**'],
    ignores: testFiles,
    rules: restrictImports(testSupportRule, apiFromPlatformRule),
  },
  {
    files: ['src/util/dates.ts'],
    rules: restrictImports(nativeLibraryRule, testSupportRule, httpClientRule),
  },
  {
    files: ['src/api/**'],
    ignores: testFiles,
    rules: restrictImports(nativeLibraryRule, dateLibraryRule, testSupportRule, storeRule),
  },
  {
    // Modules form layers: a cycle means one of them is in the wrong place (or wants a leaf module).
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/^react-native\\u002F/]",
          message: 'Import from react-native itself; deep paths bypass the web alias.',
        },
      ],
    },
  },
]);
