/*
 * Drives the calculator's unit menu, first with the pointer, then with the keyboard, checking
 * entries, focus and the chosen unit along the way. An empty list of entries means the menu is
 * closed. The keyboard test replays KEYS in one page, so each row starts from the state the row
 * before it left.
 */
import {
  boxOf,
  click,
  ENTRY,
  focused,
  menuEntries,
  openCalculator,
  PARTS,
  shown,
} from './calculator';
import type { Key } from './driver';
import { expect, test } from './fixtures';

test('picks a unit from the menu with the pointer, and closes it on a click outside', async ({
  serve,
  open,
}) => {
  const driver = await open();
  await openCalculator(driver, await serve('calculator'));
  await click(driver, PARTS.unit);
  await expect.poll(() => menuEntries(driver)).toEqual(['pF (checked)', 'nF', 'uF']);
  const selector = await boxOf(driver, PARTS.unit);
  const first = await boxOf(driver, ENTRY, 'pF');
  // Just below the selector, where the pointer is.
  expect(Math.abs(first.top - selector.bottom)).toBeLessThanOrEqual(12);

  await click(driver, ENTRY, 'nF');
  await expect.poll(() => menuEntries(driver)).toEqual([]);
  expect((await shown(driver)).unit).toBe('nF');
  expect(await focused(driver)).toBe('Unit: nF');

  await click(driver, PARTS.unit);
  await expect.poll(() => menuEntries(driver)).toEqual(['pF', 'nF (checked)', 'uF']);
  // A point near the window's corner, away from the menu: closing this way has to leave nF chosen.
  await driver.clickAt(5, 5);
  await expect.poll(() => menuEntries(driver)).toEqual([]);
  expect((await shown(driver)).unit).toBe('nF');

  await click(driver, PARTS.code);
  await driver.type('472');
  await click(driver, PARTS.down);
  // 472 is 4700 pF, so 4.7 shows that the conversion used the nF picked above.
  await expect.poll(async () => (await shown(driver)).value).toBe('4.7');
});

/** Keys pressed in turn, with what has focus after each and the menu's entries then. */
const KEYS: readonly (readonly [Key | 'n', string, readonly string[]])[] = [
  ['Tab', 'Unit: pF', []],
  ['Enter', 'pF', ['pF (checked)', 'nF', 'uF']],
  ['ArrowDown', 'nF', ['pF (checked)', 'nF', 'uF']],
  ['ArrowDown', 'uF', ['pF (checked)', 'nF', 'uF']],
  ['ArrowDown', 'pF', ['pF (checked)', 'nF', 'uF']],
  ['ArrowUp', 'uF', ['pF (checked)', 'nF', 'uF']],
  ['Home', 'pF', ['pF (checked)', 'nF', 'uF']],
  ['End', 'uF', ['pF (checked)', 'nF', 'uF']],
  // Typeahead: the first entry starting with the letter.
  ['n', 'nF', ['pF (checked)', 'nF', 'uF']],
  ['Escape', 'Unit: pF', []],
  ['Space', 'pF', ['pF (checked)', 'nF', 'uF']],
  ['ArrowDown', 'nF', ['pF (checked)', 'nF', 'uF']],
  ['Enter', 'Unit: nF', []],
  ['ArrowDown', 'nF', ['pF', 'nF (checked)', 'uF']],
  ['Tab', 'Unit: nF', []],
  ['Shift+Tab', 'Capacitance value', []],
];

test('moves through the unit menu with the keys a menu button takes', async ({ serve, open }) => {
  const driver = await open();
  await openCalculator(driver, await serve('calculator'));
  // Focus starts in the value field, so that the first Tab lands on the unit selector; the last
  // row's Shift+Tab comes back here.
  await click(driver, PARTS.value);
  for (const [index, [key, focus, entries]] of KEYS.entries()) {
    // The letter is no `Key`, so it goes in as typed text.
    if (key === 'n') await driver.type(key);
    else await driver.press(key);
    // Focus and entries are polled together until both fit the row. The step number tells repeated
    // keys apart in a failure, as ArrowDown comes up five times.
    await expect
      .poll(async () => ({
        step: index + 1,
        key,
        focused: await focused(driver),
        entries: await menuEntries(driver),
      }))
      .toEqual({ step: index + 1, key, focused: focus, entries });
  }
  // Picked by Enter at step 13; the menu opened again at step 14 is left by Tab, which changes
  // nothing.
  expect((await shown(driver)).unit).toBe('nF');
});
