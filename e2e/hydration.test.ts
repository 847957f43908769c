import { expect, test } from '@playwright/test';

import { complaintsOf, holdScript, interactive, moreOptions } from './calculatorPage';

test('paints the calculator from the page’s HTML, and hydrates it without a warning', async ({
  page,
}) => {
  const complaints = complaintsOf(page);
  const { release } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });

  const heading = await page.getByRole('heading', { name: 'Velmora', level: 1 }).elementHandle();
  await expect(page.getByLabel('Capacitor code')).toHaveValue('105');
  await expect(page.getByTestId('result')).toHaveText('0.0pF = 0.0nF = 0.0uF');
  // The page's early script takes presses until the bundle has hydrated the page.
  await expect(page.getByRole('button', { name: 'Code to value' })).toBeEnabled();
  // Nothing that needs the script is in the HTML.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(moreOptions(page)).toHaveCount(0);

  release();
  await interactive(page);
  await expect(page.getByRole('button', { name: 'Code to value' })).toBeEnabled();
  // Hydrated, not drawn again: the element painted from the HTML is still the one on the page.
  expect(await heading?.evaluate((element) => element.isConnected)).toBe(true);
  expect(complaints).toEqual([]);
});
