/** Unit, component and loopback-HTTP tests. The browser tests live in e2e/ (Playwright). */
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/src/test/jest_environment.js',
  // A cold run (fresh clone, empty transform cache) compiles a page's whole import tree in its first test.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/src/test/jest_setup.ts'],
  transform: { '\\.json\\.asset$': '<rootDir>/src/test/asset_file_transformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|react-native-paper|react-native-calendars|@shopify/flash-list|react-native-webview|lottie-react-native))',
  ],
};
