/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/config'],
  // The ad SDK needs its native side, which Jest does not have.
  moduleNameMapper: {
    '^react-native-google-mobile-ads$': '<rootDir>/__mocks__/react-native-google-mobile-ads.ts',
  },
  clearMocks: true,
  restoreMocks: true,
  // fast-check ships only ES modules, so it is compiled like React Native's own packages.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-native-paper|fast-check|pure-rand))',
  ],
};
