import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  axeViolations,
  complaintsOf,
  convertForScreenshot,
  holdScript,
  interactive,
  openCalculator,
  screenshot,
} from './calculatorPage';

/**
 * The colours a reader sees: the page's, the results panel's, the unit's, the empty value field's
 * placeholder and the title bar's.
 */
async function drawnColours(page: Page) {
  const colour = (locator: Locator, property: 'color' | 'backgroundColor') =>
    locator.evaluate((element, name) => getComputedStyle(element)[name], property);
  const result = page.getByTestId('result');
  return {
    body: await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor),
    results: await colour(result.locator('..'), 'backgroundColor'),
    result: await colour(result, 'color'),
    message: await colour(page.getByTestId('message'), 'color'),
    unit: await colour(page.getByRole('button', { name: 'Unit' }).getByText('pF'), 'color'),
    placeholder: await page
      .getByLabel('Capacitance value')
      .evaluate((input) => getComputedStyle(input, '::placeholder').color),
    titleBar: await colour(page.getByRole('banner'), 'backgroundColor'),
  };
}

const DARK = {
  body: 'rgb(18, 18, 18)',
  results: 'rgb(30, 30, 30)',
  result: 'rgb(255, 193, 7)',
  message: 'rgb(244, 67, 54)',
  unit: 'rgba(255, 255, 255, 0.87)',
  placeholder: 'rgba(255, 255, 255, 0.6)',
  titleBar: 'rgb(255, 193, 7)',
};
const LIGHT = {
  body: 'rgb(255, 255, 255)',
  results: 'rgb(18, 18, 18)',
  result: 'rgb(255, 193, 7)',
  message: 'rgb(244, 67, 54)',
  unit: 'rgb(0, 0, 0)',
  placeholder: 'rgba(0, 0, 0, 0.54)',
  titleBar: 'rgb(255, 193, 7)',
};

test.describe('in a dark browser', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 390, height: 844 } });

  test('paints the page’s HTML dark before its script runs, and hydrates it as it is', async ({
    page,
  }) => {
    const complaints = complaintsOf(page);
    const { release } = await holdScript(page);
    await page.goto('./', { waitUntil: 'domcontentloaded' });
    await expect(page.getByLabel('Capacitor code')).toHaveValue('105');
    expect(await drawnColours(page)).toEqual(DARK);

    release();
    await interactive(page);
    expect(await drawnColours(page)).toEqual(DARK);
    expect(complaints).toEqual([]);
  });

  test('follows the reader switching to light and back while it is open', async ({ page }) => {
    await openCalculator(page);
    await interactive(page);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await drawnColours(page)).toEqual(LIGHT);
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await drawnColours(page)).toEqual(DARK);
  });

  test('passes axe with a result and a message shown, and with the unit menu open', async ({
    page,
  }) => {
    const calculator = await openCalculator(page);
    await interactive(page);
    await calculator.codeField.fill('47');
    await calculator.down.click();
    await expect(calculator.message).not.toBeEmpty();
    expect(await axeViolations(page)).toEqual([]);

    await calculator.unitSelector.click();
    await expect(page.getByRole('menuitemradio', { name: 'pF' })).toBeFocused();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('draws the open menu on a dark surface', async ({ page }) => {
    const calculator = await openCalculator(page);
    await interactive(page);
    await calculator.unitSelector.click();
    const menu = page.getByRole('menu', { name: 'Unit' });
    await expect(menu).toBeVisible();
    expect(await menu.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(46, 46, 46)',
    );
  });
});

test.describe('screenshots of each appearance', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  for (const scheme of ['light', 'dark'] as const) {
    test(`in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const calculator = await openCalculator(page);
      await interactive(page);
      await convertForScreenshot(calculator);
      await screenshot(
        page,
        `e2e/screenshots/appearance/${scheme}.png`,
        `docs/appearance/${scheme}.png`,
      );
      if (scheme === 'dark') {
        await calculator.unitSelector.click();
        await expect(page.getByRole('menuitemradio', { name: 'nF' })).toBeFocused();
        await screenshot(
          page,
          'e2e/screenshots/appearance/dark-menu.png',
          'docs/appearance/dark-menu.png',
        );
      }
    });
  }
});
