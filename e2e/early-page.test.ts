/*
 * Checks that the page can be used before its script arrives and that the app then takes over
 * without losing or repeating anything. Tests hold the script's request, act on the page's HTML,
 * let the script through and wait until the early script's key has gone from window. The second
 * group replays one list of actions with the release at different points, and compares fields,
 * lines and announcements with those of a page that was hydrated before the first action.
 */
import { expect, test, type Page } from '@playwright/test';

import { EARLY_PAGE_KEY } from '../src/main/earlyPage/handOver';
import { complaintsOf, holdScript, stopClock, takenOver } from './calculatorPage';

/** Counts what the page puts into its status region: one new child for each announcement. */
async function countAnnouncements(page: Page) {
  // An init script runs before the page's own scripts, so this must be registered before goto for
  // the count to start at the first announcement.
  await page.addInitScript(() => {
    const counted = window as unknown as { announcements: number };
    counted.announcements = 0;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (!(mutation.target instanceof Element)) continue;
        if (mutation.target.getAttribute('data-testid') !== 'announcement') continue;
        // Counts nodes added directly under the status region; a change to text inside an existing
        // node adds nothing.
        counted.announcements += mutation.addedNodes.length;
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** What the page shows and has said. */
async function shown(page: Page) {
  await expect(page.getByLabel('Capacitor code')).toBeEditable();
  return {
    code: await page.getByLabel('Capacitor code').inputValue(),
    value: await page.getByLabel('Capacitance value').inputValue(),
    result: await page.getByTestId('result').textContent(),
    message: await page.getByTestId('message').textContent(),
    status: await page.getByTestId('announcement').innerHTML(),
    announcements: await page.evaluate(
      () => (window as unknown as { announcements: number }).announcements,
    ),
  };
}

const key = (name: string) => (page: Page) => page.keyboard.press(name);
const down = (page: Page) => page.getByRole('button', { name: 'Code to value' }).click();
const up = (page: Page) => page.getByRole('button', { name: 'Value to code' }).click();
const codeField = (page: Page) => page.getByLabel('Capacitor code').click();
const valueField = (page: Page) => page.getByLabel('Capacitance value').click();

/**
 * A user's keys and presses: a code typed and converted with Enter, a value typed with a letter
 * the filter drops and converted with Enter, then with both arrows, and a code whose last digit
 * is too large.
 */
const ACTIONS = [
  codeField,
  key('4'),
  key('7'),
  key('2'),
  key('Enter'),
  valueField,
  key('3'),
  key('x'),
  key('3'),
  key('Enter'),
  down,
  up,
  codeField,
  key('9'),
  key('9'),
  key('9'),
  down,
];

/** The page after ACTIONS, with the script let through after `releaseAfter` of them (or never held). */
async function afterActions(page: Page, releaseAfter: number | undefined) {
  await countAnnouncements(page);
  // Still, so that an announcement stays in the status region until it is compared.
  await stopClock(page);
  const complaints = complaintsOf(page);
  const held = releaseAfter === undefined ? undefined : await holdScript(page);
  // The load event waits for the held script, which is released only after goto returns, so a held
  // page is awaited to domcontentloaded instead.
  await page.goto('./', { waitUntil: releaseAfter === undefined ? 'load' : 'domcontentloaded' });
  if (releaseAfter === undefined) await takenOver(page);
  for (const [index, action] of ACTIONS.entries()) {
    // Released before the action at this index: with 2, the click and "4" come first and "7"
    // follows. Nothing waits for the script here, so the next actions can land while it is still
    // arriving.
    if (index === releaseAfter) held?.release();
    await action(page);
  }
  // Needed when releaseAfter is ACTIONS.length, an index the loop never reaches. After an earlier
  // release it does nothing, as the promise is already resolved.
  held?.release();
  await takenOver(page);
  return { shown: await shown(page), complaints };
}

test('converts from the page before its script has arrived, as the screen does', async ({
  page,
}) => {
  const complaints = complaintsOf(page);
  const { release, requested } = await holdScript(page);
  await page.goto('./', { waitUntil: 'domcontentloaded' });
  await requested;
  const code = page.getByLabel('Capacitor code');
  const value = page.getByLabel('Capacitance value');
  const status = page.getByTestId('announcement');
  await expect(page.getByTestId('result')).toHaveText('0.0pF = 0.0nF = 0.0uF');

  // The filter drops the "a". Code 472 is 47 followed by two zeros, so 4700 pF.
  await code.fill('4a72');
  await expect(code).toHaveValue('472');
  await page.getByRole('button', { name: 'Code to value' }).click();
  await expect(value).toHaveValue('4700.0');
  await expect(page.getByTestId('result')).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
  await expect(page.getByTestId('message')).toHaveText('');
  await expect(status).toHaveText('4700 picofarads, 4.7 nanofarads, 0.0047 microfarads');

  // 5 pF is below the range, so the conversion uses the nearest limit: code 100, which is 10 pF.
  // The field keeps the typed 5, and the checks after the takeover expect it there still.
  await value.fill('5');
  await value.press('Enter');
  await expect(code).toHaveValue('100');
  await expect(page.getByTestId('message')).toHaveText('value must be between 10pF and 9.9uF');
  await expect(page.getByTestId('result')).toHaveText('10.0pF = 0.01nF = 0.00001uF');
  await expect(page.getByRole('button', { name: 'Unit' })).toHaveAccessibleName('Unit: pF');
  // The key is still on window, so the conversions above were the early script's work.
  expect(await page.evaluate((name) => name in window, EARLY_PAGE_KEY)).toBe(true);

  release();
  await takenOver(page);
  // React took the page as it was, and converts from there, in a unit picked from its menu.
  await expect(code).toHaveValue('100');
  await expect(value).toHaveValue('5');
  await expect(page.getByTestId('message')).toHaveText('value must be between 10pF and 9.9uF');
  await code.fill('472');
  await page.getByRole('button', { name: 'Unit' }).click();
  await page.getByRole('menuitemradio', { name: 'nF' }).click();
  await page.getByRole('button', { name: 'Code to value' }).click();
  await expect(value).toHaveValue('4.7');
  await expect(page.getByTestId('message')).toHaveText('');
  expect(complaints).toEqual([]);
});

test.describe('keys and presses before, during and after the script’s arrival', () => {
  // The points fall before the first action (0), within a number (2, 14), on either side of the
  // first Enter (4, 5), after the dropped letter (8), around the first arrow press (10, 11) and
  // after the last action.
  for (const releaseAfter of [0, 2, 4, 5, 8, 10, 11, 14, ACTIONS.length]) {
    test(`end as on a page hydrated from the start, the script let through after ${releaseAfter} of ${ACTIONS.length}`, async ({
      page,
      context,
    }) => {
      const early = await afterActions(page, releaseAfter);
      const hydrated = await afterActions(await context.newPage(), undefined);
      // The status region's HTML is set aside because its markup isn't spelt out here; it is
      // checked for the message, then compared whole between the two pages. The five announcements
      // are one for each conversion: two Enters and three arrow presses.
      const { status, ...lines } = hydrated.shown;
      expect(lines).toEqual({
        code: '999',
        value: '10.0',
        result: '10.0pF = 0.01nF = 0.00001uF',
        message: 'Last digit cannot be greater than 6',
        announcements: 5,
      });
      expect(status).toContain('Last digit cannot be greater than 6');
      expect(early.shown).toEqual(hydrated.shown);
      expect(early.complaints).toEqual([]);
    });
  }
});
