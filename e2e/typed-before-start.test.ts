import { expect, test } from '@playwright/test';

import { holdScript, interactive } from './calculatorPage';

test('converts what was typed before the script ran, and takes no press until then', async ({
  page,
}) => {
  const { release, requested } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const code = page.getByLabel('Capacitor code');
  const down = page.getByRole('button', { name: 'Code to value' });
  await code.fill('472');
  await expect(down).toBeDisabled();
  await down.click({ force: true });
  // The page has asked for its script and is still waiting for it.
  await requested;
  await expect(page.getByLabel('Capacitance value')).toHaveValue('');

  release();
  await interactive(page);
  await expect(page.getByLabel('Capacitance value')).toHaveValue('');
  await expect(code).toHaveValue('472');
  await down.click();
  await expect(page.getByLabel('Capacitance value')).toHaveValue('4700.0');
  await expect(page.getByTestId('result')).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
});
