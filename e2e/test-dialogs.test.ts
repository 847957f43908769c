import { expect, test, type Page } from '@playwright/test';

import { letAdLoad, openCalculator, stopClock, testAd, type Calculator } from './calculatorPage';

// The stand-in dialogs at phone sizes. Each project in playwright.config.ts runs
// the tests tagged for its build: @ad against a build whose interstitial loads,
// @consent against one whose consent dialog asks as the page opens.

const SMALL_PHONE = { width: 320, height: 568 };
/** A 1280 × 960 window at 400 % zoom, in CSS px; a phone in landscape comes close. */
const ZOOMED_IN = { width: 320, height: 240 };

/** The interstitial covers the page after the first conversion that follows its load. */
async function openAd(page: Page, calculator: Calculator) {
  await letAdLoad(page, calculator.logs, 1);
  await calculator.codeField.fill('472');
  await calculator.down.click();
}

const DIALOGS = [
  {
    tag: '@ad',
    name: 'Test ad',
    escapeCloses: true,
    open: openAd,
  },
  {
    tag: '@consent',
    name: 'Test consent',
    escapeCloses: false,
    open: async () => {},
  },
];

test.beforeEach(({ page }) => stopClock(page));

for (const { tag, name, escapeCloses, open } of DIALOGS) {
  test.describe(name, { tag }, () => {
    const dialogOf = (page: Page) => page.getByRole('dialog', { name });

    test.describe('zoomed in', () => {
      test.use({ viewport: ZOOMED_IN });

      test('scrolls to show its heading and its last button, and wraps rather than scrolling sideways', async ({
        page,
      }) => {
        const calculator = await openCalculator(page);
        await open(page, calculator);
        const dialog = dialogOf(page);
        await expect(dialog).toBeVisible();
        const size = await dialog.evaluate((element) => ({
          scrollHeight: element.scrollHeight,
          clientHeight: element.clientHeight,
          scrollWidth: element.scrollWidth,
          clientWidth: element.clientWidth,
        }));
        expect(size.scrollHeight).toBeGreaterThan(size.clientHeight);
        expect(size.scrollWidth).toBe(size.clientWidth);

        const heading = dialog.getByRole('heading', { name });
        const lastButton = dialog.getByRole('button').last();
        await dialog.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        await expect(lastButton).toBeInViewport({ ratio: 1 });
        await heading.evaluate((element) => element.scrollIntoView());
        await expect(heading).toBeInViewport({ ratio: 1 });
        // Nothing covers it once it is in view, not even the close button in the corner.
        await heading.click({ trial: true, timeout: 1000 });
        await lastButton.scrollIntoViewIfNeeded();
        await expect(lastButton).toBeInViewport({ ratio: 1 });
        await lastButton.click({ trial: true, timeout: 1000 });
        expect(calculator.errors).toEqual([]);
      });
    });

    test.describe('on a small phone', () => {
      test.use({ viewport: SMALL_PHONE });

      test(`${escapeCloses ? 'closes' : 'stays'} on Escape after a click on its text has taken focus off its buttons`, async ({
        page,
      }) => {
        const calculator = await openCalculator(page);
        await open(page, calculator);
        const dialog = dialogOf(page);
        await dialog.getByText('In the Android and iOS apps').click();
        await expect(dialog.getByRole('button').first()).not.toBeFocused();

        await page.keyboard.press('Escape');
        if (escapeCloses) {
          await expect(dialog).toHaveCount(0);
          await expect(calculator.down).toBeFocused();
        } else {
          await expect(dialog).toBeVisible();
          await page.keyboard.press('Tab');
          await expect(dialog.getByRole('button').first()).toBeFocused();
        }
        expect(calculator.errors).toEqual([]);
      });
    });
  });
}

test.describe('the test ad on a small phone', { tag: '@ad' }, () => {
  test.use({ viewport: SMALL_PHONE });

  test('has its close button in the top right corner, clear of the arrows a second tap lands on', async ({
    page,
  }) => {
    const calculator = await openCalculator(page);
    await openAd(page, calculator);
    await expect(testAd(page)).toBeVisible();

    const close = (await page.getByRole('button', { name: 'Close ad' }).boundingBox())!;
    expect(close.width).toBeGreaterThanOrEqual(48);
    expect(close.height).toBeGreaterThanOrEqual(48);
    // Within the corner offset of the window's top and right edges.
    expect(close.y).toBeGreaterThanOrEqual(0);
    expect(close.y).toBeLessThanOrEqual(16);
    expect(close.x + close.width).toBeLessThanOrEqual(SMALL_PHONE.width);
    expect(close.x + close.width).toBeGreaterThanOrEqual(SMALL_PHONE.width - 16);

    for (const arrow of [calculator.up, calculator.down]) {
      const box = (await arrow.boundingBox())!;
      const apart =
        close.x + close.width <= box.x ||
        box.x + box.width <= close.x ||
        close.y + close.height <= box.y ||
        box.y + box.height <= close.y;
      expect(apart, `Close ad ${JSON.stringify(close)} overlaps ${JSON.stringify(box)}`).toBe(true);
      // A quick second tap where the arrow was keeps the ad up.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(testAd(page)).toBeVisible();
    }
    expect(calculator.errors).toEqual([]);
  });
});
