/*
 * Drives the calculator through its real controls, by pointer and by keyboard, and compares the
 * code, value, result and message it shows. The first journey runs the PRESSES table with the two
 * arrow buttons; the second converts with Enter and checks where focus stays. Each journey opens
 * its own browser and site, but the steps within it share one page and build on each other.
 */
import { click, focused, openCalculator, PARTS, pickUnit, shown } from './calculator';
import { expect, test } from './fixtures';

/**
 * One step. A unit, code or value left out is not touched, so it stays as the step before left it.
 */
type Press = {
  does: string;
  unit?: string;
  code?: string;
  value?: string;
  press: 'up' | 'down';
  shows: { code: string; value: string; result: string; message: string };
};

/**
 * Presses in turn, each with what the calculator shows after it: a field is clicked, which
 * selects its text, so what is typed replaces it.
 */
const PRESSES: Press[] = [
  {
    does: 'converts 472 down in pF',
    unit: 'pF',
    code: '472',
    press: 'down',
    shows: { code: '472', value: '4700.0', result: '4700.0pF = 4.7nF = 0.0047uF', message: '' },
  },
  {
    does: 'converts 0.0047 uF up',
    unit: 'uF',
    value: '0.0047',
    press: 'up',
    shows: { code: '472', value: '0.0047', result: '4700.0pF = 4.7nF = 0.0047uF', message: '' },
  },
  {
    does: 'drops what is not a digit from a code',
    unit: 'nF',
    code: '1a0x5',
    press: 'down',
    shows: { code: '105', value: '1000.0', result: '1000000.0pF = 1000.0nF = 1.0uF', message: '' },
  },
  {
    does: 'rejects a code of two digits',
    code: '47',
    press: 'down',
    shows: {
      code: '47',
      value: '0.01',
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'Code must be a three digit number',
    },
  },
  {
    does: 'rejects a last digit over 6',
    unit: 'pF',
    code: '999',
    press: 'down',
    shows: {
      code: '999',
      value: '10.0',
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'Last digit cannot be greater than 6',
    },
  },
  {
    does: 'rejects a value under 10 pF',
    value: '9',
    press: 'up',
    shows: {
      code: '100',
      value: '9',
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'value must be between 10pF and 9.9uF',
    },
  },
  {
    does: 'clears the message after a good press',
    code: '331',
    press: 'down',
    shows: { code: '331', value: '330.0', result: '330.0pF = 0.33nF = 0.00033uF', message: '' },
  },
];

test('converts codes to values and back, and says what is wrong with bad input', async ({
  serve,
  open,
}) => {
  const driver = await open();
  await openCalculator(driver, await serve('calculator'));
  // Order matters, as the page is not reloaded between steps. The step with code 47 picks no unit
  // and expects the value 0.01 because nF is still chosen from the step before: 10 pF is 0.01 nF.
  for (const step of PRESSES) {
    const { unit, code, value }: Press = step;
    if (unit !== undefined) await pickUnit(driver, unit);
    for (const [field, text] of [
      ['code', code],
      ['value', value],
    ] as const) {
      if (text === undefined) continue;
      await click(driver, PARTS[field]);
      await driver.type(text);
    }
    await click(driver, PARTS[step.press]);
    // Polled, as the page may redraw after the click has returned. The step's name stands on both
    // sides, so it cannot cause a mismatch but shows in a failure which step it was; the unit is
    // there for the same reason, toMatchObject ignoring what the expected object lacks.
    await expect
      .poll(async () => {
        const { unit, ...lines } = await shown(driver);
        return { does: step.does, unit, ...lines };
      })
      .toMatchObject({ does: step.does, ...step.shows });
  }
});

test('converts on Enter, keeps focus in the field, and selects a field’s text on focus', async ({
  serve,
  open,
}) => {
  const driver = await open();
  await openCalculator(driver, await serve('calculator'));
  // A click selects the 105 the page starts with, so the code typed replaces it.
  await click(driver, PARTS.code);
  await driver.type('331');
  await driver.press('Enter');
  await expect.poll(() => shown(driver)).toMatchObject({ code: '331', value: '330.0' });
  // Read once, without polling: the conversion has already been shown, so focus must still be here
  // by now.
  expect(await focused(driver)).toBe('Capacitor code');

  // Tab goes on through the arrows to the value field, which selects its text as it takes focus.
  for (let arrow = 0; arrow < 3; arrow += 1) await driver.press('Tab');
  expect(await focused(driver)).toBe('Capacitance value');
  await driver.type('47');
  await driver.press('Enter');
  // Enter in this field converts upwards, from value to code: 47 pF is 47 with no zeros after it,
  // hence 470. In the code field it goes the other way, 331 being 33 and one zero, 330 pF.
  await expect
    .poll(() => shown(driver))
    .toMatchObject({
      code: '470',
      value: '47',
      result: '47.0pF = 0.047nF = 0.000047uF',
    });
  expect(await focused(driver)).toBe('Capacitance value');

  // Clicked again, the code field selects its text again.
  await click(driver, PARTS.code);
  await driver.type('102');
  await driver.press('Enter');
  await expect.poll(() => shown(driver)).toMatchObject({ code: '102', value: '1000.0' });
});
