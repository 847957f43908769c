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
      expect.stringMatching(/^\/velmora\/assets\/assets\/web-pictures\/2x\/cap_button\..*\.webp$/),
    ]),
  );
});

/** Paths with the content hash the export puts in a file's name taken out. */
const unhashed = (paths: string[]) =>
  paths.map((path) => path.replace(/\.[0-9a-f]{32}\./, '.')).sort();

/** The three pictures' files at one density, as the web app is served them. */
const webPictures = (density: '2x' | '3x') =>
  unhashed(
    ['cap_button', 'up', 'down'].map(
      (name) => `/velmora/assets/assets/web-pictures/${density}/${name}.webp`,
    ),
  );

test('keeps the pictures at both densities for offline visits, and none of the PNGs', async ({
  page,
}) => {
  await openCalculator(page);
  await serviceWorkerState(page);
  const precached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
  expect(unhashed(precached.filter((path) => path.includes('/assets/')))).toEqual(
    unhashed([...webPictures('2x'), ...webPictures('3x')]),
  );
});

for (const [deviceScaleFactor, density] of [
  [1, '2x'],
  [3, '3x'],
] as const) {
  test(`fetches only the ${density} pictures on a ${deviceScaleFactor}x screen, the capacitor from its preload`, async ({
    browser,
    baseURL,
  }) => {
    // Nothing but the page itself asks for files: no service worker precaching alongside it.
    const context = await browser.newContext({
      baseURL,
      deviceScaleFactor,
      serviceWorkers: 'block',
    });
    try {
      const page = await context.newPage();
      const fetched: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (/\.(png|webp|avif|jpe?g|gif|svg)$/.test(pathname)) fetched.push(pathname);
      });
      await openCalculator(page);
      const pictures = page.locator('img');
      await expect(pictures).toHaveCount(3);
      await expect
        .poll(() =>
          pictures.evaluateAll((imgs: HTMLImageElement[]) =>
            imgs.every((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      expect(unhashed(fetched)).toEqual(webPictures(density));

      const capacitor = await page
        .locator('img[fetchpriority="high"]')
        .evaluate((img: HTMLImageElement) => {
          const preload = document.head.querySelector(
            'link[rel="preload"][as="image"][fetchpriority="high"]',
          );
          return {
            painted: new URL(img.currentSrc).pathname,
            preloadedBy: preload?.getAttribute('imagesrcset') === img.getAttribute('srcset'),
            fetchedBy: performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name === img.currentSrc)
              .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
          };
        });
      expect({ ...capacitor, painted: unhashed([capacitor.painted])[0] }).toEqual({
        painted: `/velmora/assets/assets/web-pictures/${density}/cap_button.webp`,
        preloadedBy: true,
        fetchedBy: ['link'],
      });
    } finally {
      await context.close();
    }
  });
}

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

test('starts a bundle that Chromium compiles as it streams in, not function by function', async ({
  page,
  request,
}) => {
  await openCalculator(page);
  const bundle = await page.locator('script[data-bundle]').getAttribute('data-bundle');
  const code = await (await request.get(bundle!)).text();
  expect(code.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});
