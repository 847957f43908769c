import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Opens the calculator, collecting console log lines, console errors and uncaught exceptions. */
export async function openCalculator(page: Page) {
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'log') logs.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  await expect(page.getByTestId('result')).toBeVisible();

  return {
    errors,
    logs,
    codeField: page.getByLabel('Capacitor code'),
    valueField: page.getByLabel('Capacitance value'),
    unitSelector: page.getByRole('combobox', { name: 'Unit' }),
    result: page.getByTestId('result'),
    message: page.getByTestId('message'),
    announcement: page.getByTestId('announcement'),
    up: page.getByRole('button', { name: 'Value to code' }),
    down: page.getByRole('button', { name: 'Code to value' }),
    pickUnit: async (name: string) => {
      await page.getByRole('combobox', { name: 'Unit' }).click();
      await page.getByRole('menuitemradio', { name }).click();
      await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    },
  };
}

/** The page's WCAG 2.1 A and AA violations, as rule ids and the elements they concern. */
export async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) }));
}

/** The stand-in interstitial, while it covers the page. */
export const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * Stops the page's clock before the page runs: it moves only when a test says,
 * so a press can come before or after an ad has loaded.
 */
export async function stopClock(page: Page) {
  await page.clock.install({ time: new Date('2026-01-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-01T12:00:01Z'));
}
