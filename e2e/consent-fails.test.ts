import { expect, test } from '@playwright/test';

import { openCalculator, testAd } from './calculatorPage';

test('with no kept choice and no consent info, no ad is ever requested and conversions work', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-01-01T12:00:00Z') });
  const calculator = await openCalculator(page);
  await page.clock.runFor(5000);
  for (const code of ['472', '331', '105']) {
    await calculator.codeField.fill(code);
    await calculator.down.click();
    await calculator.up.click();
  }
  await expect(calculator.result).toHaveText('1000000.0pF = 1000.0nF = 1.0uF');
  await page.clock.runFor(5000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Privacy options' })).toHaveCount(0);
  expect(calculator.logs).toEqual([]);
});

test('a choice kept from an earlier visit still applies', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velmora-test-consent', 'consent'));
  const calculator = await openCalculator(page);
  await expect.poll(() => calculator.logs).toEqual(['loded']);
  await calculator.down.click();
  await expect(testAd(page)).toContainText('Served with consent.');
  await expect(page.getByRole('button', { name: 'Privacy options' })).toBeAttached();
});
