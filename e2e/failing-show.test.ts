import { expect, test } from '@playwright/test';

import { letAdLoad, openCalculator, stopClock, testAd } from './calculatorPage';

test('after an interstitial fails to show, the next one loads and covers the page', async ({
  page,
}) => {
  await stopClock(page);
  const calculator = await openCalculator(page);
  await letAdLoad(page, calculator.logs, 1);

  await calculator.down.click();
  await expect(calculator.result).toHaveText('1000000.0pF = 1000.0nF = 1.0uF');
  await expect(testAd(page)).toHaveCount(0);
  // Nothing covered the page, so screen readers hear the result at once.
  await expect(calculator.announcement).toHaveText(
    '1000000 picofarads, 1000 nanofarads, 1 microfarad',
  );

  await letAdLoad(page, calculator.logs, 2);
  await calculator.codeField.fill('472');
  await calculator.down.click();
  await expect(testAd(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(testAd(page)).toHaveCount(0);
  await expect(calculator.valueField).toHaveValue('4700.0');
  expect(calculator.errors).toEqual([]);
});
