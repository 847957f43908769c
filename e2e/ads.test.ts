import { expect, test } from '@playwright/test';

import { axeViolations, letAdLoad, openCalculator, stopClock, testAd } from './calculatorPage';

test.beforeEach(({ page }) => stopClock(page));

test('an interstitial covers the page after the first press that follows its load', async ({
  page,
}) => {
  const calculator = await openCalculator(page);

  await calculator.down.click();
  await expect(calculator.valueField).toHaveValue('1000000.0');
  await expect(testAd(page)).toHaveCount(0);

  await letAdLoad(page, calculator.logs, 1);
  await calculator.codeField.fill('472');
  await calculator.down.click();
  await expect(testAd(page)).toBeVisible();
  expect(await testAd(page).boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await expect(calculator.result).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  // Screen readers hear the result once the ad has gone, not under it.
  await expect(calculator.announcement).toHaveText(
    '1000000 picofarads, 1000 nanofarads, 1 microfarad',
  );
  await page.clock.resume(); // axe-core runs on timers
  expect(await axeViolations(page)).toEqual([]);

  // The page behind the ad takes no clicks and no typing.
  const codeBox = (await calculator.codeField.boundingBox())!;
  await page.mouse.click(codeBox.x + codeBox.width / 2, codeBox.y + codeBox.height / 2);
  await page.keyboard.type('9');
  await expect(calculator.codeField).not.toBeFocused();
  await expect(calculator.codeField).toHaveValue('472');
  const downBox = (await calculator.down.boundingBox())!;
  await page.mouse.click(downBox.x + downBox.width / 2, downBox.y + downBox.height / 2);
  await expect(testAd(page)).toBeVisible();

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(calculator.down).toBeFocused();
  await expect(calculator.valueField).toHaveValue('4700.0');
  await expect(calculator.announcement).toHaveText(
    '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads',
  );
  expect(calculator.errors).toEqual([]);
});

test('closing an ad requests a new one, shown after it loads; Escape closes it too', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await letAdLoad(page, calculator.logs, 1);
  await calculator.down.click();
  await expect(testAd(page)).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(testAd(page)).toHaveCount(0);
  await calculator.up.click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(calculator.codeField).toHaveValue('105');

  await letAdLoad(page, calculator.logs, 2);
  await calculator.up.click();
  await expect(testAd(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(testAd(page)).toHaveCount(0);
  expect(calculator.logs).toEqual(['loded', 'loded']);
});
