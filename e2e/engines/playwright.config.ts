import { defineConfig } from '@playwright/test';

import { ENGINES, type Engine } from './driver';

/**
 * The journeys that matter in each browser engine (*.journey.ts), each defined once and run
 * through the engine's page driver: npm run test:e2e:firefox, test:e2e:webkit or
 * test:e2e:chromium for one engine. Each journey serves the web builds itself (site.ts).
 */
export default defineConfig<object, { engine: Engine }>({
  testDir: '.',
  testMatch: '*.journey.ts',
  // Apart from test-results/, which the other browser tests clear as they start beside these.
  outputDir: '../../reports/engines',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  projects: ENGINES.map((engine) => ({ name: engine, use: { engine } })),
});
