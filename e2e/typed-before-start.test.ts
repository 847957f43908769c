import { expect, test } from '@playwright/test';

import { holdScript, interactive } from './calculatorPage';

test('converts what was typed before the script ran, on the page itself, and once only', async ({
  page,
}) => {
  const { release, requested } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  const code = page.getByLabel('Capacitor code');
  const value = page.getByLabel('Capacitance value');
  const down = page.getByRole('button', { name: 'Code to value' });
  await code.fill('472');
  await down.click();
  // The page has asked for its script and is still waiting for it.
  await requested;
  await expect(value).toHaveValue('4700.0');
  await value.fill('');

  release();
  await interactive(page);
  await expect(code).toHaveValue('472');
  await expect(value).toHaveValue('');
  await down.click();
  await expect(value).toHaveValue('4700.0');
  await expect(page.getByTestId('result')).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
});

/**
 * When the held script is let through while 472 is typed into the code field as it paints: after
 * the first key or the second, and for some loads the last key only once the script has arrived,
 * so that it lands while the page hydrates.
 */
const RELEASES = [
  { releaseAfter: 1, lastKeyOnArrival: false },
  { releaseAfter: 2, lastKeyOnArrival: false },
  { releaseAfter: 1, lastKeyOnArrival: true },
  { releaseAfter: 2, lastKeyOnArrival: true },
];

test.describe('472 typed at once into the code field as it paints, the script arriving mid-typing', () => {
  for (let load = 0; load < 20; load += 1) {
    const { releaseAfter, lastKeyOnArrival } = RELEASES[load % RELEASES.length]!;
    test(`is 472, load ${load + 1}: released after key ${releaseAfter}${lastKeyOnArrival ? ', the last key on its arrival' : ''}`, async ({
      page,
    }) => {
      const { release } = await holdScript(page);
      const arrived = page.waitForResponse(/\/_expo\/static\/js\/web\/.*\.js$/);
      await page.goto('./', { waitUntil: 'domcontentloaded' });
      const code = page.getByLabel('Capacitor code');
      // A tap where it lands, as a reader's finger does: not a fill, which selects the text first.
      await code.click();
      for (const [index, key] of ['4', '7', '2'].entries()) {
        if (index === 2 && lastKeyOnArrival) await arrived;
        await page.keyboard.press(key);
        if (index + 1 === releaseAfter) release();
      }
      await interactive(page);
      await expect(code).toHaveValue('472');
      await page.getByRole('button', { name: 'Code to value' }).click();
      await expect(page.getByTestId('result')).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
    });
  }
});
