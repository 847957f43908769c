import { expect, test, type Page } from '@playwright/test';

import {
  axeViolations,
  boxOf,
  moreOptions,
  openCalculator,
  privacyOptions,
  showsWhole,
  withMinimumFont,
} from './calculatorPage';

const SIZES = [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
];

/** Opens the calculator and gives consent at the first visit's dialog: then privacy options are required. */
async function openConsented(page: Page) {
  const calculator = await openCalculator(page);
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Test consent' })).toHaveCount(0);
  return calculator;
}

for (const size of SIZES) {
  test(`at ${size.width} × ${size.height} with a 24 px minimum font, the title bar keeps one row with the title whole, and its menu opens on screen`, async () => {
    await withMinimumFont(24, size, async (page) => {
      await openConsented(page);
      const banner = page.getByRole('banner');
      const title = page.getByRole('heading', { name: 'Velmora', level: 1 });
      await expect(title).toHaveCSS('font-size', '24px');
      expect(await showsWhole(title)).toBe(true);
      const bar = await boxOf(banner);
      const heading = await boxOf(title);
      const button = await boxOf(moreOptions(page));
      // Side by side in the bar, the button at the right end and within the window.
      expect(heading.right).toBeLessThanOrEqual(button.left);
      expect(button.right).toBeLessThanOrEqual(size.width);
      expect(Math.max(heading.top, button.top)).toBeLessThan(
        Math.min(heading.bottom, button.bottom),
      );
      for (const part of [heading, button]) {
        expect(part.top).toBeGreaterThanOrEqual(bar.top);
        expect(part.bottom).toBeLessThanOrEqual(bar.bottom);
      }
      expect(button.right - button.left).toBeGreaterThanOrEqual(48);
      expect(button.bottom - button.top).toBeGreaterThanOrEqual(48);

      await moreOptions(page).click();
      await expect(page.getByRole('menu', { name: 'More options' })).toHaveCSS('opacity', '1');
      await expect(page.getByRole('menuitem')).toHaveText(['Privacy options']);
      const entry = await boxOf(privacyOptions(page));
      expect(entry.left).toBeGreaterThanOrEqual(0);
      expect(entry.top).toBeGreaterThanOrEqual(0);
      expect(entry.right).toBeLessThanOrEqual(size.width);
      expect(entry.bottom).toBeLessThanOrEqual(size.height);
      expect(await showsWhole(privacyOptions(page).getByText('Privacy options'))).toBe(true);
      await page.screenshot({ path: `e2e/screenshots/title-bar-${size.width}x${size.height}.png` });
    });
  });
}

test('the More options menu works from the keyboard as a menu button does, and passes an axe-core scan', async ({
  page,
}) => {
  const calculator = await openConsented(page);
  // The title bar comes first on the page.
  await page.keyboard.press('Tab');
  await expect(moreOptions(page)).toBeFocused();
  await expect(moreOptions(page)).toHaveAttribute('aria-haspopup', 'menu');
  expect(await axeViolations(page)).toEqual([]);

  for (const [opening, closing] of [
    ['Enter', 'Escape'],
    ['ArrowDown', 'Tab'],
  ] as const) {
    await page.keyboard.press(opening);
    await expect(privacyOptions(page)).toBeFocused();
    await expect(moreOptions(page)).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press(closing);
    await expect(privacyOptions(page)).toHaveCount(0);
    await expect(moreOptions(page)).toBeFocused();
  }

  await moreOptions(page).click();
  await page.mouse.click(5, 300);
  await expect(privacyOptions(page)).toHaveCount(0);
  await expect(moreOptions(page)).toBeFocused();

  await page.keyboard.press(' ');
  await expect(privacyOptions(page)).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Test consent' })).toBeVisible();
  await page.getByRole('button', { name: 'Do not consent' }).click();
  await expect(moreOptions(page)).toBeFocused();
  await expect(moreOptions(page)).toHaveAttribute('aria-expanded', 'false');
  expect(calculator.errors).toEqual([]);
});
