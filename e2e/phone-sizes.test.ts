import { expect, test, type Locator, type Page } from '@playwright/test';

import { boxOf, openCalculator, resultsInView, withMinimumFont } from './calculatorPage';

const SIZES = [
  { width: 320, height: 568 },
  { width: 844, height: 390 },
  { width: 568, height: 320 },
  // 1280 x 800 at 400 % zoom, too short for the unit menu at its size.
  { width: 320, height: 200 },
];

/** Whether the element's text fits its box, with nothing scrolled out of sight. */
const fitsItsBox = (element: Locator) =>
  element.evaluate((node) => node.scrollWidth <= node.clientWidth);

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('shows 105, 995 and 996 in pF whole, and every menu entry whole on screen', async ({
      page,
    }) => {
      const calculator = await openCalculator(page);
      for (const [code, value] of [
        ['105', '1000000.0'],
        ['995', '9900000.0'],
        ['996', '99000000.0'],
      ] as const) {
        await calculator.codeField.fill(code);
        await calculator.down.click();
        await expect(calculator.valueField).toHaveValue(value);
        expect(await fitsItsBox(calculator.valueField)).toBe(true);
      }

      await calculator.unitSelector.click();
      const entries = page.getByRole('menuitemradio');
      await expect(entries).toHaveCount(3);
      await expect(page.getByRole('menu')).toHaveCSS('opacity', '1');
      const menu = await boxOf(page.getByRole('menu'));
      for (const entry of await entries.all()) {
        const box = await boxOf(entry);
        expect(box.top).toBeGreaterThanOrEqual(Math.max(0, menu.top));
        expect(box.left).toBeGreaterThanOrEqual(Math.max(0, menu.left));
        expect(box.bottom).toBeLessThanOrEqual(Math.min(size.height, menu.bottom));
        expect(box.right).toBeLessThanOrEqual(Math.min(size.width, menu.right));
      }
    });
  });
}

test('closes the unit menu when the window turns, and gives focus back to the selector', async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const calculator = await openCalculator(page);
  await calculator.unitSelector.click();
  await expect(page.getByRole('menuitemradio')).toHaveCount(3);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
  await expect(calculator.unitSelector).toBeFocused();
});

test.describe('typing', () => {
  test('takes decimal values, and keeps the point of a written one', async ({ page }) => {
    const calculator = await openCalculator(page);
    await calculator.valueField.fill('0.47');
    await calculator.pickUnit('uF');
    await calculator.up.click();
    await expect(calculator.codeField).toHaveValue('474');

    await calculator.codeField.fill('472');
    await calculator.pickUnit('nF');
    await calculator.down.click();
    await expect(calculator.valueField).toHaveValue('4.7');
    await calculator.valueField.focus();
    await page.keyboard.press('End');
    await page.keyboard.type('0');
    await expect(calculator.valueField).toHaveValue('4.70');
    await calculator.up.click();
    await expect(calculator.codeField).toHaveValue('472');
  });

  test('converts on Enter from either field', async ({ page }) => {
    const calculator = await openCalculator(page);
    await calculator.codeField.fill('331');
    await calculator.codeField.press('Enter');
    await expect(calculator.valueField).toHaveValue('330.0');
    await calculator.valueField.fill('47');
    await calculator.valueField.press('Enter');
    await expect(calculator.codeField).toHaveValue('470');
    await expect(calculator.result).toHaveText('47.0pF = 0.047nF = 0.000047uF');
  });

  test('selects a field’s text when it is clicked, so typing replaces it', async ({ page }) => {
    const calculator = await openCalculator(page);
    await calculator.codeField.click({ position: { x: 10, y: 10 } });
    await page.keyboard.type('473');
    await expect(calculator.codeField).toHaveValue('473');
  });
});

/**
 * Counts the times from now on that the result line is laid out at a new size and the app has
 * been told. React Native Web's layout observer, made when the app started and so called before
 * this one, tells the app in a zero-delay timeout, which runs before the one this sets.
 */
async function countResultLayouts(page: Page) {
  await page.getByTestId('result').evaluate((line) => {
    const counted = { layouts: 0 };
    Object.assign(window, { counted });
    const sizeOf = () => {
      const { width, height } = line.getBoundingClientRect();
      return `${width} × ${height}`;
    };
    let size = sizeOf();
    new ResizeObserver(() => {
      if (sizeOf() === size) return;
      size = sizeOf();
      setTimeout(() => counted.layouts++, 0);
    }).observe(line);
  });
  return () =>
    page.evaluate(() => (window as unknown as { counted: { layouts: number } }).counted.layouts);
}

/** Every scroll offset the column takes, frame by frame, from now on. */
async function recordScrolling(page: Page) {
  await page.getByRole('main').evaluate((column) => {
    const offsets: number[] = [];
    Object.assign(window, { offsets });
    const sample = () => {
      if (offsets.at(-1) !== column.scrollTop) offsets.push(column.scrollTop);
      requestAnimationFrame(sample);
    };
    sample();
  });
  return () => page.evaluate(() => (window as unknown as { offsets: number[] }).offsets);
}

test('reveals the results with a jump under reduced motion, and smoothly otherwise', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    await page.emulateMedia({ reducedMotion });
    const calculator = await openCalculator(page);
    const offsets = await recordScrolling(page);
    await calculator.down.click();
    // The reveal moves the column just far enough: the results are wholly in view as it ends.
    await expect.poll(() => resultsInView(page)).toBe(true);
    const positions = await offsets();
    // A jump for the press, and one more as its results are drawn; a smooth scroll passes many more.
    if (reducedMotion === 'reduce') expect(positions.length).toBeLessThanOrEqual(3);
    else expect(positions.length).toBeGreaterThan(4);
  }
});

test('follows the user’s own scrolling of the column, and stops following the results once they scroll', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // The reveal jumps, so where it leaves the column can be read at once; and time stands still,
  // so the press's following of its results would not end on its own.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.setFixedTime(new Date('2026-01-01T12:00:00Z'));
  const calculator = await openCalculator(page);
  const column = page.getByRole('main');
  const scrolledTo = () => column.evaluate((element) => element.scrollTop);
  const bottom = () => column.evaluate((element) => element.scrollHeight - element.clientHeight);
  const resultLayouts = await countResultLayouts(page);

  // Wheeled down to the end, where the results are in view, a press leaves the column there,
  // also once its longer result line has been drawn.
  await column.hover();
  await page.mouse.wheel(0, 1000);
  const end = await bottom();
  expect(end).toBeGreaterThan(0);
  await expect.poll(scrolledTo).toBe(end);
  await calculator.down.click();
  await expect(calculator.result).toHaveText('1000000.0pF = 1000.0nF = 1.0uF');
  await expect.poll(resultLayouts).toBe(1);
  expect(await scrolledTo()).toBe(end);
  expect(await resultsInView(page)).toBe(true);

  // Wheeled back up, the column stays where the user left it when the results are laid out
  // again, here as the window widens.
  await page.mouse.wheel(0, -1000);
  await expect.poll(scrolledTo).toBe(0);
  expect(await resultsInView(page)).toBe(false);
  await page.setViewportSize({ width: 400, height: 568 });
  await expect.poll(resultLayouts).toBe(2);
  expect(await resultsInView(page)).toBe(false);
  expect(await scrolledTo()).toBe(0);
});

test('with a 24 px minimum font size, the result and message lines neither overlap nor overflow', async () => {
  await withMinimumFont(24, { width: 320, height: 568 }, async (page) => {
    const calculator = await openCalculator(page);
    await calculator.codeField.fill('999');
    await calculator.down.click();
    await expect(calculator.message).toHaveText('Last digit cannot be greater than 6');
    await expect(calculator.message).toHaveCSS('font-size', '24px');
    // Measured once the reveal has jumped to show them.
    await expect.poll(() => resultsInView(page)).toBe(true);
    const result = await boxOf(calculator.result);
    const message = await boxOf(calculator.message);
    expect(message.top).toBeGreaterThanOrEqual(result.bottom);
    for (const line of [calculator.result, calculator.message]) {
      expect(await line.evaluate((node) => node.scrollHeight <= node.clientHeight)).toBe(true);
    }
    const display = await calculator.message.evaluate((node) => {
      const { bottom } = node.parentElement!.getBoundingClientRect();
      return { bottom };
    });
    expect(message.bottom).toBeLessThanOrEqual(display.bottom);
  });
});
