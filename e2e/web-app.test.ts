import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type Page } from '@playwright/test';

import { convertThreeCodes, openCalculator } from './calculatorPage';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/** Waits until the service worker controls the page, and answers its state. */
const serviceWorkerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { state: registration.active?.state, scope: registration.scope };
  });

test('is installable, with its manifest, icons and service worker under the base path', async ({
  baseURL,
}) => {
  // Chromium offers no install in an incognito context, which is what a test context is.
  const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openCalculator(page);
    await expect
      .poll(() => serviceWorkerState(page))
      .toEqual({ state: 'activated', scope: baseURL });
    const cdp = await page.context().newCDPSession(page);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect([url, errors]).toEqual([`${baseURL}manifest.webmanifest`, []]);
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      new URL('icons/apple-touch-icon.png', baseURL).pathname,
    );
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFC107');
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('works offline on a later visit, from the files the service worker keeps', async ({
  page,
  context,
}) => {
  await openCalculator(page);
  await serviceWorkerState(page);
  await context.setOffline(true);

  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  await page.reload();
  const calculator = await openCalculator(page);
  await calculator.codeField.fill('472');
  await calculator.down.click();
  await expect(calculator.result).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
  expect(fromWorker).toEqual(
    expect.arrayContaining([
      '/velmora/',
      expect.stringMatching(/^\/velmora\/_expo\/static\/js\/web\/index-.*\.js$/),
      expect.stringMatching(/^\/velmora\/assets\/assets\/cap_button\..*\.png$/),
    ]),
  );
});

test('asks nothing of anyone but its own origin, and shows no ad', async ({ page, baseURL }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(baseURL!)) elsewhere.push(request.url());
  });
  await page.clock.install({ time: new Date('2026-01-01T12:00:00Z') });
  const calculator = await openCalculator(page);
  await convertThreeCodes(page, calculator, { logs: [], clockStep: 5000 });
  expect(elsewhere).toEqual([]);
});
