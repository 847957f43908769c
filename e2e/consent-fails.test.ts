import { expect, test } from '@playwright/test';

import { convertThreeCodes, moreOptions, openCalculator, testAd } from './calculatorPage';

test('with no kept choice and no consent info, no ad is ever requested and conversions work', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-01-01T12:00:00Z') });
  const calculator = await openCalculator(page);
  await convertThreeCodes(page, calculator, { logs: [], clockStep: 5000 });
});

test('a choice kept from an earlier visit still applies', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velmora-test-consent', 'consent'));
  const calculator = await openCalculator(page);
  await expect.poll(() => calculator.logs).toEqual(['loded']);
  await calculator.down.click();
  await expect(testAd(page)).toContainText('Served with consent.');
  // The title bar's menu, which holds the privacy options, is behind the ad.
  await expect(moreOptions(page)).toBeAttached();
});
