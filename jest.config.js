/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Many suites start the stand-in server; a busy machine can take seconds to seed it.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.expo'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|rxjs)',
  ],
};
