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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeLibraryRule, dateLibraryRule] }],
    },
  },
  {
    files: ['src/util/dates.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeLibraryRule] }],
    },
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
