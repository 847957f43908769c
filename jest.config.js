/** Settings every project shares. */
const common = {
  roots: ['<rootDir>/src', '<rootDir>/config'],
  // Kept with the checkout, as ESLint's and Prettier's are, rather than shared in /tmp.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  clearMocks: true,
  restoreMocks: true,
  // fast-check ships only ES modules, so it is compiled like React Native's own packages.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|fast-check|pure-rand))',
  ],
};

/**
 * Android and iOS: each resolves its own platform files (`.android`/`.ios`, then
 * `.native`), runs every test but the other platforms' own, and talks to the
 * stand-ins of the ad SDK and of the tracking prompt, which need their native side.
 */
function nativeProject(platform, other) {
  return {
    ...common,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    setupFiles: ['<rootDir>/src/testing/nativeSetup.ts'],
    testPathIgnorePatterns: [`\\.(web|${other})\\.test\\.tsx?$`],
    moduleNameMapper: {
      '^react-native-google-mobile-ads$': '<rootDir>/__mocks__/react-native-google-mobile-ads.ts',
      '^expo-tracking-transparency$': '<rootDir>/__mocks__/expo-tracking-transparency.ts',
    },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // A fresh clone compiles React Native's modules as the first test of a file loads them.
  testTimeout: 20000,
  projects: [
    nativeProject('ios', 'android'),
    nativeProject('android', 'ios'),
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/src/testing/webSetup.ts'],
      testMatch: ['**/*.web.test.ts?(x)'],
    },
  ],
};
