/** Unit, component and integration tests (Android flavour of the Expo preset). */
module.exports = {
  preset: 'jest-expo/android',
  // Holds each test's console output back and prints it only when the test fails.
  testEnvironment: '<rootDir>/test/quiet_environment.js',
  // A cold transform cache (a fresh clone) makes the first render of a file slow.
  testTimeout: 30000,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@expo/.*|@expo-google-fonts/.*|@react-navigation/.*|@shopify/flash-list|@gorhom/.*|@noble/.*|@native-html/.*|stringify-entities|character-entities-.*|react-native-.*|@sentry/.*|date-fns|marked|github-slugger|@jsamr/.*))',
  ],
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};
