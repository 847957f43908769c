import { expect, test, type Page } from '@playwright/test';

import { axeViolations, openCalculator } from './calculatorPage';

const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** Lets the stand-in SDK's load time pass, and waits for it to report the loaded ad. */
async function letAdLoad(page: Page) {
  const loaded = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'loded',
  });
  await page.clock.runFor(1000);
  await loaded;
}

// The page's clock runs only when a test moves it, so a press can come before or after a load.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('an interstitial covers the page after the first press that follows its load', async ({
  page,
}) => {
  const calculator = await openCalculator(page);

  await calculator.down.click();
  await expect(calculator.valueField).toHaveValue('1000000.0');
  await expect(testAd(page)).toHaveCount(0);

  await letAdLoad(page);
  await calculator.codeField.fill('472');
  await calculator.down.click();
  await expect(testAd(page)).toBeVisible();
  expect(await testAd(page).boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await expect(calculator.result).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(calculator.down).toBeFocused();
  await expect(calculator.valueField).toHaveValue('4700.0');
  expect(calculator.errors).toEqual([]);
});

test('closing an ad requests a new one, shown after it loads; Escape closes it too', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await letAdLoad(page);
  await calculator.down.click();
  await expect(testAd(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(testAd(page)).toHaveCount(0);
  await calculator.up.click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(calculator.codeField).toHaveValue('105');

  await letAdLoad(page);
  await calculator.up.click();
  await expect(testAd(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(testAd(page)).toHaveCount(0);
  expect(calculator.logs).toEqual(['loded', 'loded']);
});
