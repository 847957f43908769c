import { expect, test, type Page } from '@playwright/test';

import { holdScript, interactive, takenOver } from './calculatorPage';

test('converts what was typed before the script ran, on the page itself, and once only', async ({
  page,
}) => {
  const { release, requested } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const code = page.getByLabel('Capacitor code');
  const value = page.getByLabel('Capacitance value');
  const down = page.getByRole('button', { name: 'Code to value' });
  await code.fill('472');
  await down.click();
  // The page has asked for its script and is still waiting for it.
  await requested;
  await expect(value).toHaveValue('4700.0');
  await value.fill('');

  release();
  await interactive(page);
  await expect(code).toHaveValue('472');
  await expect(value).toHaveValue('');
  await down.click();
  await expect(value).toHaveValue('4700.0');
  await expect(page.getByTestId('result')).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
});

/**
 * When the held script is let through while 472 is typed into the code field as it paints: after
 * the first key or the second, and for some loads the last key only once the script has arrived,
 * so that it lands while the page hydrates.
 */
const RELEASES = [
  { releaseAfter: 1, lastKeyOnArrival: false },
  { releaseAfter: 2, lastKeyOnArrival: false },
  { releaseAfter: 1, lastKeyOnArrival: true },
  { releaseAfter: 2, lastKeyOnArrival: true },
];

test.describe('472 typed at once into the code field as it paints, the script arriving mid-typing', () => {
  for (let load = 0; load < 20; load += 1) {
    const { releaseAfter, lastKeyOnArrival } = RELEASES[load % RELEASES.length]!;
    test(`is 472, load ${load + 1}: released after key ${releaseAfter}${lastKeyOnArrival ? ', the last key on its arrival' : ''}`, async ({
      page,
    }) => {
      const { release } = await holdScript(page);
      const arrived = page.waitForResponse(/\/_expo\/static\/js\/web\/.*\.js$/);
      await page.goto('./', { waitUntil: 'domcontentloaded' });
      const code = page.getByLabel('Capacitor code');
      // A tap where it lands, as a reader's finger does: not a fill, which selects the text first.
      await code.click();
      for (const [index, key] of ['4', '7', '2'].entries()) {
        if (index === 2 && lastKeyOnArrival) await arrived;
        await page.keyboard.press(key);
        if (index + 1 === releaseAfter) release();
      }
      await arrived;
      await takenOver(page);
      await expect(code).toHaveValue('472');
      await page.getByRole('button', { name: 'Code to value' }).click();
      await expect(page.getByTestId('result')).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
    });
  }
});

/** The page's own note, outside the calculator, while it says `text`. */
const noteSaying = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const STARTING = 'The unit menu opens once the page has loaded.';
const LATE =
  'The page has not finished loading, so the unit menu cannot open. Reload to try again.';
const SCRIPT = /\/_expo\/static\/js\/web\/.*\.js$/;

test('says when the unit menu will open if the selector is pressed before the script has run, and opens it then', async ({
  page,
}) => {
  const { release, requested } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const unit = page.getByRole('button', { name: 'Unit' });
  await expect(noteSaying(page, STARTING)).toHaveCount(0);
  await unit.click();
  await requested;
  await expect(noteSaying(page, STARTING)).toBeVisible();
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);

  const loaded = page.waitForResponse(SCRIPT);
  release();
  await loaded;
  // Gone once the script has started the app, which opens the menu without a second press.
  await expect(page.locator('#velmora-note')).toHaveCount(0);
  await expect(page.getByRole('menuitemradio', { name: 'pF' })).toBeFocused({ timeout: 15000 });
  await expect(page.getByRole('menuitemradio')).toHaveCount(3);
  await page.getByRole('menuitemradio', { name: 'nF' }).click();
  await expect(unit).toHaveAccessibleName('Unit: nF');
  await expect(unit).toBeFocused();
});

test('opens no menu once the script has run if the reader has moved on from the selector since', async ({
  page,
}) => {
  const { release, requested } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Unit' }).click();
  await requested;
  await expect(noteSaying(page, STARTING)).toBeVisible();
  const code = page.getByLabel('Capacitor code');
  await code.click();
  await page.keyboard.type('4');

  release();
  await takenOver(page);
  await page.keyboard.type('7');
  await expect(code).toBeFocused();
  await expect(code).toHaveValue('47');
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
});

test('says so when the page’s script has not arrived after a few seconds', async ({ page }) => {
  await page.clock.install();
  await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await page.clock.runFor(7000);
  await expect(noteSaying(page, LATE)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(noteSaying(page, LATE)).toBeVisible();
  const note = await noteSaying(page, LATE).boundingBox();
  const window = page.viewportSize();
  expect(note!.x).toBeGreaterThanOrEqual(0);
  expect(note!.x + note!.width).toBeLessThanOrEqual(window!.width);
  expect(note!.y + note!.height).toBeLessThanOrEqual(window!.height);
});

test('says so at once when the page’s script fails to load', async ({ page }) => {
  await page.route(SCRIPT, (route) => route.abort());
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await expect(noteSaying(page, LATE)).toBeVisible();
});

test('tells a browser with scripts off that the calculator needs them, in the page’s own look', async ({
  browser,
}) => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    baseURL: test.info().project.use.baseURL,
  });
  try {
    const page = await context.newPage();
    await page.goto('./');
    // Playwright's text and role queries pass over a noscript element's contents.
    const note = page.locator('noscript > div');
    await expect(note).toBeVisible();
    await expect(note).toHaveText('This calculator needs JavaScript: turn it on to convert.');
    const heading = page.getByRole('heading', { name: 'Velmora', level: 1 });
    const fontOf = (element: typeof note) =>
      element.evaluate((node) => getComputedStyle(node).fontFamily);
    expect(await fontOf(note)).toBe(await fontOf(heading));
    // Over the foot of the page, not above the title bar, which keeps the top.
    expect((await page.getByRole('banner').boundingBox())?.y).toBe(0);
    const box = await note.boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  } finally {
    await context.close();
  }
});
