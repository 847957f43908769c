import { expect, test, type Page } from '@playwright/test';

import {
  axeViolations,
  moreOptions,
  openCalculator,
  privacyOptions,
  stopClock,
  testAd,
} from './calculatorPage';

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Test consent' });

/**
 * Opens the title bar's menu. The held clock draws it only once a moment has
 * passed after its file has arrived, which takes longer on a loaded machine,
 * so the clock is run on until the menu is there.
 */
async function openTitleBarMenu(page: Page) {
  await moreOptions(page).click();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return privacyOptions(page).isVisible();
    })
    .toBe(true);
}

test.beforeEach(({ page }) => stopClock(page));

test('asks first, requests no ad before the choice, and keeps the choice across a reload', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await expect(consentDialog(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
  // Three times: a browser's own modal <dialog> refuses Escape twice at most with no click between.
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
  await expect(consentDialog(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Do not consent' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
  await page.clock.runFor(5000);
  expect(calculator.logs).toEqual([]);
  await page.clock.resume(); // axe-core runs on timers
  expect(await axeViolations(page)).toEqual([]);
  await page.clock.pauseAt(new Date('2026-01-01T13:00:00Z'));

  await page.getByRole('button', { name: 'Do not consent' }).click();
  await expect(consentDialog(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect.poll(() => calculator.logs).toEqual(['loded']);
  await calculator.down.click();
  await expect(testAd(page)).toContainText('Served without consent: not personalised.');
  await page.getByRole('button', { name: 'Close ad' }).click();

  await page.reload();
  await expect(calculator.result).toBeVisible();
  await openTitleBarMenu(page);
  await expect(privacyOptions(page)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});

test('privacy options change the choice, and the next ad is served under the new one', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await page.clock.runFor(1000);
  await expect.poll(() => calculator.logs).toEqual(['loded']);
  await calculator.down.click();
  await expect(testAd(page)).toContainText('Served with consent.');
  await page.getByRole('button', { name: 'Close ad' }).click();

  await openTitleBarMenu(page);
  await privacyOptions(page).click();
  await expect(consentDialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Do not consent' }).click();
  await expect(moreOptions(page)).toBeFocused();
  await page.clock.runFor(1000);
  await calculator.down.click();
  await expect(testAd(page)).toContainText('Served without consent: not personalised.');
  expect(calculator.errors).toEqual([]);
});
