import { expect, test, type Page } from '@playwright/test';

import { RESULTS_MAX_WIDTH } from '../src/main/calculator/screenLayout';
import {
  boxOf,
  complaintsOf,
  convertForScreenshot,
  holdScript,
  interactive,
  openCalculator,
  resultsInView,
  screenshot,
  showsWhole,
  type Calculator,
} from './calculatorPage';

type Size = { width: number; height: number };

/** Windows wider than tall and too short for the column: phones on their side, a zoomed laptop. */
const PANES: readonly (readonly [string, Size, number])[] = [
  ['a 6.1-inch phone on its side', { width: 844, height: 390 }, 1],
  ['a 4-inch phone on its side', { width: 568, height: 320 }, 1],
  // 1280 x 800 at 200 % zoom lays out in 640 x 400 CSS pixels.
  ['a 1280 x 800 laptop at 200 % zoom', { width: 640, height: 400 }, 2],
];
/** A tablet upright and a desktop window, both with room to spare around the column. */
const LARGE: readonly (readonly [string, Size])[] = [
  ['a 12.9-inch tablet upright', { width: 1024, height: 1366 }],
  ['a desktop window', { width: 1440, height: 900 }],
];
const PHONES_UPRIGHT: readonly Size[] = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** What the calculator shows, by name, in the order it is read. */
const parts = (page: Page) =>
  [
    ['code field', page.getByLabel('Capacitor code')],
    ['up', page.getByRole('button', { name: 'Value to code' })],
    ['down', page.getByRole('button', { name: 'Code to value' })],
    ['value field', page.getByLabel('Capacitance value')],
    ['unit selector', page.getByRole('button', { name: 'Unit' })],
    ['result', page.getByTestId('result')],
    ['message', page.getByTestId('message')],
  ] as const;

/** The parts of the calculator not wholly inside the part of the column in view, below the title bar. */
async function partsOutOfView(page: Page) {
  const visible = (await page.getByRole('main').boundingBox())!;
  const outside: string[] = [];
  for (const [name, part] of parts(page)) {
    const box = (await part.boundingBox())!;
    const inside =
      box.x >= visible.x &&
      box.y >= visible.y &&
      box.x + box.width <= visible.x + visible.width &&
      box.y + box.height <= visible.y + visible.height;
    if (!inside) outside.push(name);
  }
  return outside;
}

/** Whether the column holds more than it shows, so that something could be scrolled out of view. */
const columnOverflows = (page: Page) =>
  page.getByRole('main').evaluate((column) => column.scrollHeight > column.clientHeight);

/** Presses, each with what it ends on. */
const PRESSES = [
  {
    press: 'the code 105 down, in pF',
    run: (calculator: Calculator) => calculator.down.click(),
    shows: (calculator: Calculator) => expect(calculator.valueField).toHaveValue('1000000.0'),
  },
  {
    press: 'the code 999 down, which has a message',
    run: async (calculator: Calculator) => {
      await calculator.codeField.fill('999');
      await calculator.down.click();
    },
    shows: (calculator: Calculator) =>
      expect(calculator.message).toHaveText('Last digit cannot be greater than 6'),
  },
  {
    press: 'a long value, 4.7000000000 nF, up',
    run: async (calculator: Calculator) => {
      await calculator.valueField.fill('4.7000000000');
      await calculator.pickUnit('nF');
      await calculator.up.click();
    },
    shows: (calculator: Calculator) => expect(calculator.codeField).toHaveValue('472'),
  },
];

for (const [name, viewport, deviceScaleFactor] of PANES) {
  test.describe(`on ${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, deviceScaleFactor });

    for (const { press, run, shows } of PRESSES) {
      test(`shows both panes whole, before and after ${press}`, async ({ page }) => {
        const calculator = await openCalculator(page);
        await interactive(page);
        expect(await partsOutOfView(page)).toEqual([]);
        // Side by side: the capacitor's pane ends left of where the value row begins.
        const code = (await calculator.codeField.boundingBox())!;
        const value = (await calculator.valueField.boundingBox())!;
        expect(code.x + code.width).toBeLessThan(value.x);

        await run(calculator);
        await shows(calculator);
        expect(
          await calculator.valueField.evaluate((node) => node.scrollWidth <= node.clientWidth),
        ).toBe(true);
        await expect.poll(() => partsOutOfView(page)).toEqual([]);
        expect(await columnOverflows(page)).toBe(false);
        expect(calculator.errors).toEqual([]);
      });
    }
  });
}

for (const [name, viewport] of LARGE) {
  test.describe(`on ${name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('keeps the content a phone’s width, in the middle of the window both ways', async ({
      page,
    }) => {
      const calculator = await openCalculator(page);
      await interactive(page);
      await calculator.down.click();
      await expect(calculator.valueField).toHaveValue('1000000.0');
      const column = (await page.getByRole('main').boundingBox())!;
      const picture = (await page.locator('img[src*="/cap_button."]').boundingBox())!;
      const panel = (await calculator.result.locator('..').boundingBox())!;
      const middle = column.x + column.width / 2;
      for (const box of [picture, panel]) {
        expect(Math.abs(box.x + box.width / 2 - middle)).toBeLessThanOrEqual(1);
      }
      expect(panel.width).toBeLessThanOrEqual(RESULTS_MAX_WIDTH);
      // As much room above the picture as below the results panel, and more than a phone's.
      const above = picture.y - column.y;
      const below = column.y + column.height - (panel.y + panel.height);
      expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
      expect(above).toBeGreaterThan(100);
      expect(await partsOutOfView(page)).toEqual([]);
    });
  });
}

const EVERY_SIZE: readonly Size[] = [
  ...PHONES_UPRIGHT,
  ...PANES.map(([, size]) => size),
  ...LARGE.map(([, size]) => size),
];

for (const viewport of EVERY_SIZE) {
  test(`at ${viewport.width} × ${viewport.height} reads and tabs from the code to the arrows, the value, the unit and the results`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openCalculator(page);
    await interactive(page);
    const [code, ...focusable] = parts(page)
      .slice(0, 5)
      .map(([, part]) => part);
    await code!.focus();
    for (const part of focusable) {
      await page.keyboard.press('Tab');
      await expect(part).toBeFocused();
    }
    // Each part after the one before it in the page.
    const elements = await Promise.all(parts(page).map(([, part]) => part.elementHandle()));
    const inOrder = await page.evaluate(
      (nodes) =>
        nodes.every(
          (node, i) =>
            i === 0 ||
            (nodes[i - 1]!.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
        ),
      elements,
    );
    expect(inOrder).toBe(true);
  });
}

test.describe('at 320 × 568, with a value long enough to put the unit selector below it', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('reveals the whole results panel after a press', async ({ page }) => {
    const calculator = await openCalculator(page);
    await interactive(page);
    await calculator.valueField.fill('4.7000000000');
    await calculator.pickUnit('nF');
    const field = (await calculator.valueField.boundingBox())!;
    const selector = (await calculator.unitSelector.boundingBox())!;
    expect(selector.y).toBeGreaterThanOrEqual(field.y + field.height);
    // Moved down by the selector, the results have not changed size.
    await calculator.up.click();
    await expect(calculator.codeField).toHaveValue('472');
    await expect.poll(() => resultsInView(page)).toBe(true);
  });
});

// Narrower than WCAG's reflow width of 320 px (a 320 px phone at 200 % zoom is 160 px wide): the
// column scrolls up and down only, so nothing may run off its sides.
for (const width of [195, 160]) {
  test(`at ${width} px wide, keeps every control and line whole inside the window’s width, one arrow above the other`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 568 });
    const calculator = await openCalculator(page);
    await interactive(page);
    await calculator.codeField.fill('996');
    await calculator.down.click();
    await expect(calculator.valueField).toHaveValue('99000000.0');
    // Measured once the value field has been fitted to its new figure.
    const cut = async () => {
      const names: string[] = [];
      for (const [name, part] of parts(page)) {
        const box = await boxOf(part);
        if (box.left < 0 || box.right > width || !(await showsWhole(part))) names.push(name);
      }
      return names;
    };
    await expect.poll(cut).toEqual([]);
    const [up, down] = [await boxOf(calculator.up), await boxOf(calculator.down)];
    expect(down.top).toBeGreaterThanOrEqual(up.bottom);
  });
}

test.describe('hydrating the page’s HTML, written for an upright phone', () => {
  for (const viewport of [PANES[0]![1], LARGE[1]![1]]) {
    test(`at ${viewport.width} × ${viewport.height} switches to the window’s layout without a warning`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const complaints = complaintsOf(page);
      const { release } = await holdScript(page);
      await page.goto('./', { waitUntil: 'domcontentloaded' });
      const heading = await page
        .getByRole('heading', { name: 'Velmora', level: 1 })
        .elementHandle();
      await expect(page.getByLabel('Capacitor code')).toHaveValue('105');
      await page.screenshot({
        path: `e2e/screenshots/first-paint-${viewport.width}x${viewport.height}.png`,
      });
      const firstPaint = (await page.getByTestId('result').boundingBox())!;

      release();
      await interactive(page);
      expect(await partsOutOfView(page)).toEqual([]);
      // The layout changed from the HTML's, and the elements painted from it are still the page's.
      expect(await page.getByTestId('result').boundingBox()).not.toEqual(firstPaint);
      expect(await heading?.evaluate((element) => element.isConnected)).toBe(true);
      expect(complaints).toEqual([]);
    });
  }
});

test.describe('screenshots of each layout', () => {
  for (const viewport of [
    ...PHONES_UPRIGHT,
    ...PANES.slice(0, 2).map(([, size]) => size),
    ...LARGE.map(([, size]) => size),
  ]) {
    test(`at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const calculator = await openCalculator(page);
      await interactive(page);
      await convertForScreenshot(calculator);
      await expect.poll(() => resultsInView(page)).toBe(true);
      const name = `${viewport.width}x${viewport.height}.png`;
      await screenshot(page, `e2e/screenshots/layouts/${name}`, `docs/layouts/${name}`);
    });
  }
});
