/*
 * Checks the time before the app's bundle has run, when an early script answers the calculator's
 * controls, and the handover to the app. The site holds the bundle back, the journey types and
 * presses meanwhile, then releases it and waits with takenOver before checking that nothing typed
 * was lost.
 */
import { EARLY_PAGE_KEY } from '../../src/main/earlyPage/handOver';
import { click, drawn, PARTS, pickUnit, shown, takenOver } from './calculator';
import { run } from './driver';
import { expect, test } from './fixtures';

/**
 * True while the early script's key is on window; takenOver waits for it to be gone.
 */
const earlyScriptHasPage = (driver: Parameters<typeof drawn>[0]) =>
  run(driver, (key) => key in window, EARLY_PAGE_KEY);

test('converts on the page before its bundle has arrived, and the app takes over what was typed', async ({
  serve,
  open,
}) => {
  const site = await serve('calculator');
  // Held before the page is opened, or the bundle could be served before anything is typed.
  const bundle = site.holdBundle();
  const driver = await open();
  await driver.goto(site.url);
  await bundle.requested;
  await drawn(driver);
  expect(await earlyScriptHasPage(driver)).toBe(true);

  await click(driver, PARTS.code);
  await driver.type('4a72');
  await click(driver, PARTS.down);
  await expect
    .poll(() => shown(driver))
    .toEqual({
      code: '472',
      value: '4700.0',
      unit: 'pF',
      result: '4700.0pF = 4.7nF = 0.0047uF',
      message: '',
    });
  await click(driver, PARTS.value);
  await driver.type('5');
  // 5 pF is below the least value, so the result and code fall to 10 pF, code 100, while the field
  // keeps the 5. That leaves a message for the handover to preserve too.
  await driver.press('Enter');
  const early = {
    code: '100',
    value: '5',
    unit: 'pF',
    result: '10.0pF = 0.01nF = 0.00001uF',
    message: 'value must be between 10pF and 9.9uF',
  };
  await expect.poll(() => shown(driver)).toEqual(early);
  expect(await earlyScriptHasPage(driver)).toBe(true);

  bundle.release();
  await takenOver(driver);
  // Not polled, so what was typed must already be in place when the app takes over.
  expect(await shown(driver)).toEqual(early);
  // The app converts from there, in a unit picked from its menu, which only the app opens.
  await click(driver, PARTS.code);
  await driver.type('472');
  await pickUnit(driver, 'nF');
  await click(driver, PARTS.down);
  await expect.poll(() => shown(driver)).toMatchObject({ code: '472', value: '4.7', message: '' });
});

test.describe('472 typed into the code field as the bundle arrives', () => {
  for (const releaseAfter of [0, 1, 2]) {
    test(`is 472, the bundle let through after key ${releaseAfter}`, async ({ serve, open }) => {
      const site = await serve('calculator');
      const bundle = site.holdBundle();
      const driver = await open();
      await driver.goto(site.url);
      await bundle.requested;
      await drawn(driver);
      await click(driver, PARTS.code);
      for (const [index, key] of ['4', '7', '2'].entries()) {
        // Released just before the key at this index: 0 is before the 4, 1 between 4 and 7, 2
        // between 7 and 2. Typing goes on without waiting, so later keys can land during the
        // handover.
        if (index === releaseAfter) bundle.release();
        await driver.type(key);
      }
      await takenOver(driver);
      expect((await shown(driver)).code).toBe('472');
      await click(driver, PARTS.down);
      await expect
        .poll(async () => (await shown(driver)).result)
        .toBe('4700.0pF = 4.7nF = 0.0047uF');
    });
  }
});
