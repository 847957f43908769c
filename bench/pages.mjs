// The two pages the benchmarks compare, the app and the hello-world baseline:
// where each is built from and into, and how a benchmark checks it works and
// presses it.
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** What the result line reads once the code 472 is converted. */
export const RESULT_OF_472 = '4700.0pF = 4.7nF = 0.0047uF';

/** The code field takes typed digits, and a press converts the code to its value. */
export async function checkApp(page) {
  const field = page.getByLabel('Capacitor code');
  await field.fill('');
  await field.pressSequentially('472');
  const typed = await field.inputValue();
  if (typed !== '472') throw new Error(`Typing 472 into the code field gave ${typed}.`);
  await page.getByRole('button', { name: 'Code to value' }).click();
  await page
    .locator('[data-testid="result"]', { hasText: RESULT_OF_472 })
    .waitFor({ timeout: 10_000 });
}

// Each press changes the result line: a down press shows a code's capacitance,
// and the up press after it converts a different value.
const CODES = ['472', '105', '331', '220', '683', '101', '104', '562'];
const VALUES = ['15', '2200', '68000', '47', '1000', '33', '820', '3900'];

async function pressAppArrow(page, n) {
  const step = Math.floor(n / 2) % CODES.length;
  if (n % 2 === 0) {
    await page.getByLabel('Capacitor code').fill(CODES[step]);
    await page.getByRole('button', { name: 'Code to value' }).click();
  } else {
    await page.getByLabel('Capacitance value').fill(VALUES[step]);
    await page.getByRole('button', { name: 'Value to code' }).click();
  }
}

/**
 * What the benchmarks need to know of each page, exported into a folder under
 * `builds`; each one's `url` is set once it is served.
 */
export function targets(builds) {
  return {
    app: {
      folder: join(builds, 'app'),
      projectRoot: root,
      result: '[data-testid="result"]',
      press: pressAppArrow,
      check: checkApp,
    },
    baseline: {
      folder: join(builds, 'baseline'),
      projectRoot: join(root, 'bench', 'baseline'),
      result: '[data-testid="result"]',
      press: (page) => page.getByRole('button', { name: 'Press' }).click(),
      check: async (page) => {
        await page.getByRole('button', { name: 'Press' }).click();
        await page
          .locator('[data-testid="result"]', { hasText: 'Pressed 1 times' })
          .waitFor({ timeout: 10_000 });
      },
    },
  };
}
