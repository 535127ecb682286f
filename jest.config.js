const appTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@stripe/.*|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|libphonenumber-js))';

/** The app's suites under one phone's preset: `.native` files, Platform.OS and the bundler's inlines. */
function appProject(displayName, preset) {
  return {
    displayName,
    preset,
    roots: ['<rootDir>/src'],
    testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    setupFiles: ['<rootDir>/src/test/setup.ts'],
    transformIgnorePatterns: [appTransformIgnore],
  };
}

module.exports = {
  // A cold worker compiles React Native and the navigators on its first test; under a loaded
  // CI machine that alone can pass the default five seconds.
  testTimeout: 30000,
  projects: [
    // iOS keeps the name that targeted runs select.
    appProject('app', 'jest-expo/ios'),
    appProject('android', 'jest-expo/android'),
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
