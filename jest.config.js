/** Settings both projects share. */
const common = {
  roots: ['<rootDir>/src', '<rootDir>/config'],
  clearMocks: true,
  restoreMocks: true,
  // fast-check ships only ES modules, so it is compiled like React Native's own packages.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|fast-check|pure-rand))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A fresh clone compiles React Native's modules as the first test of a file loads them.
  testTimeout: 20000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      // The ad SDK needs its native side, which Jest does not have.
      moduleNameMapper: {
        '^react-native-google-mobile-ads$': '<rootDir>/__mocks__/react-native-google-mobile-ads.ts',
      },
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.ts?(x)'],
    },
  ],
};
