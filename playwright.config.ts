import { defineConfig } from '@playwright/test';

import BUILDS from './e2e/builds.json';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { WEB_APP } from './e2e/webApp';

/** The exported web builds the tests run against (npm run export:web), each on its own port. */
type Build = keyof typeof BUILDS;

const url = (build: Build) => `http://127.0.0.1:${BUILDS[build].port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 412, height: 915 },
    trace: 'retain-on-failure',
  },
  projects: [
    // The stand-in interstitial loads after about a second.
    {
      name: 'ads',
      testMatch: ['ads.test.ts', 'hydration.test.ts'],
      use: { baseURL: url('default') },
    },
    // The stand-in interstitial fails to load, so none covers the page.
    {
      name: 'calculator',
      testMatch: [
        'calculator.test.ts',
        'failing-ad.test.ts',
        'phone-sizes.test.ts',
        'minimum-font.test.ts',
        'layouts.test.ts',
        'hydration.test.ts',
        'typed-before-start.test.ts',
        'early-page.test.ts',
        'appearance.test.ts',
      ],
      use: { baseURL: url('failingAd') },
    },
    // The stand-in interstitial loads, but its first show fails.
    {
      name: 'failing show',
      testMatch: ['failing-show.test.ts', 'hydration.test.ts'],
      use: { baseURL: url('failingShow') },
    },
    // The stand-in consent dialog asks until a choice is kept.
    {
      name: 'consent required',
      testMatch: ['consent-required.test.ts', 'title-bar.test.ts', 'hydration.test.ts'],
      use: { baseURL: url('consentRequired') },
    },
    // The consent info update fails, so only a kept choice allows ads.
    {
      name: 'consent fails',
      testMatch: ['consent-fails.test.ts', 'hydration.test.ts'],
      use: { baseURL: url('consentFails') },
    },
    // The stand-in dialogs at phone sizes, each in a build that shows it.
    {
      name: 'ad dialog',
      testMatch: 'test-dialogs.test.ts',
      grep: /@ad\b/,
      use: { baseURL: url('default') },
    },
    {
      name: 'consent dialog',
      testMatch: 'test-dialogs.test.ts',
      grep: /@consent\b/,
      use: { baseURL: url('consentRequired') },
    },
    {
      name: 'web app',
      testMatch: [
        'web-app.test.ts',
        'new-release.test.ts',
        'hydration.test.ts',
        'typed-before-start.test.ts',
      ],
      use: { baseURL: `http://127.0.0.1:${WEB_APP.port}${WEB_APP.base}/` },
    },
  ],
  webServer: [
    ...Object.values(BUILDS).map(({ folder, port }) => ({ folder, port, base: '' })),
    WEB_APP,
  ].map(({ folder, port, base }) => ({
    command: `node e2e/serve.mjs ${folder} ${port} ${base}`,
    url: `http://127.0.0.1:${port}${base}/`,
    reuseExistingServer: !process.env.CI,
  })),
});
