import { expect, test } from '@playwright/test';

import { openCalculator } from './calculatorPage';

test('a build whose interstitial fails to load never shows one and logs the failure once', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await expect.poll(() => calculator.logs).toEqual(['asd']);

  for (const code of ['472', '331', '105']) {
    await calculator.codeField.fill(code);
    await calculator.down.click();
    await calculator.up.click();
  }
  await expect(calculator.result).toHaveText('1000000.0pF = 1000.0nF = 1.0uF');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(calculator.logs).toEqual(['asd']);
});
