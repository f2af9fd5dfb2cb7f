/** Unit and component tests. Every platform adapter resolves to its fake here, so no test touches a device library. */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/devserver/**/*.test.js'],
  moduleNameMapper: {
    // The preset's XMLHttpRequest stand-in answers nothing; tests that talk to the stand-in server need
    // axios's Node adapter, and the others never reach the network.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/platform/([a-z-]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@sentry/react-native|react-redux|query-string|decode-uri-component|split-on-first|filter-obj|@tmcw/togeojson|@xmldom/xmldom))',
  ],
  testTimeout: 30000,
};
