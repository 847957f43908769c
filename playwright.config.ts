import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

/** The exported web builds the tests run against, each on its own port. */
const BUILDS = {
  /** npm run export:web: the stand-in interstitial loads after about a second. */
  default: { folder: 'dist', port: 4173 },
  /** npm run export:web:failing-ad: the stand-in interstitial fails to load, so none covers the page. */
  failingAd: { folder: 'dist-failing-ad', port: 4174 },
};

const url = (build: keyof typeof BUILDS) => `http://127.0.0.1:${BUILDS[build].port}`;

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
    { name: 'ads', testMatch: 'ads.test.ts', use: { baseURL: url('default') } },
    {
      name: 'calculator',
      testMatch: ['calculator.test.ts', 'failing-ad.test.ts'],
      use: { baseURL: url('failingAd') },
    },
  ],
  webServer: Object.values(BUILDS).map(({ folder, port }) => ({
    command: `node e2e/serve.mjs ${folder} ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  })),
});
