import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrastRatio } from '../src/testing/contrast';

import {
  axeViolations,
  convertForScreenshot,
  drawnContrast,
  interactive,
  openCalculator,
  screenshot,
  stopClock,
  takenOver,
} from './calculatorPage';

const PICTURES = ['cap_button', 'up', 'down'];

test('starts on the calculator, titled, in US English, with its pictures loaded', async ({
  page,
}) => {
  const loaded = new Set<string>();
  page.on('response', (response) => {
    const picture = PICTURES.find((name) => response.url().includes(`/${name}.`));
    if (picture && response.ok()) loaded.add(picture);
  });
  const calculator = await openCalculator(page);

  await expect(page).toHaveTitle('Velmora');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await expect(calculator.codeField).toHaveValue('105');
  await expect(calculator.valueField).toHaveValue('');
  await expect(calculator.unitSelector).toHaveText('pF');
  await expect(calculator.result).toHaveText('0.0pF = 0.0nF = 0.0uF');
  await expect(calculator.message).toHaveText('');
  await expect.poll(() => [...loaded].sort()).toEqual([...PICTURES].sort());
  for (const [picture, size] of [
    ['cap_button', 200],
    ['up', 100],
    ['down', 100],
  ] as const) {
    const box = await page.locator(`img[src*="/${picture}."]`).boundingBox();
    expect([picture, box?.width, box?.height]).toEqual([picture, size, size]);
  }
  expect(calculator.errors).toEqual([]);
});

// Browsers hand an input's placeholder to screen readers, which read it after the field's name
// while it is empty (Chromium's DevTools accessibility tree does not list it).
test('shows in an empty field what to type there, lighter than a figure and at AA contrast on the field in either scheme', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await expect(calculator.valueField).toHaveAttribute('placeholder', '4.7');
  await calculator.codeField.fill('');
  await expect(calculator.codeField).toHaveAttribute('placeholder', '472');
  for (const [scheme, mediumEmphasis] of [
    ['light', 'rgba(0, 0, 0, 0.54)'],
    ['dark', 'rgba(255, 255, 255, 0.6)'],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const field of [calculator.codeField, calculator.valueField]) {
      const drawn = await field.evaluate((input) => {
        const placeholder = getComputedStyle(input, '::placeholder');
        return {
          figure: getComputedStyle(input).color,
          placeholder: placeholder.color,
          opacity: Number(placeholder.opacity),
          box: getComputedStyle(input.parentElement!).backgroundColor,
        };
      });
      expect([scheme, drawn.placeholder]).toEqual([scheme, mediumEmphasis]);
      expect(drawn.placeholder).not.toBe(drawn.figure);
      // Drawn at the figure's 30 px bold, it is large text.
      expect(drawnContrast(drawn.placeholder, drawn.box, drawn.opacity)).toBeGreaterThanOrEqual(3);
    }
    expect(await axeViolations(page)).toEqual([]);
  }
});

/** The pixels of a screenshot of `clip`, one a CSS pixel, as red, green and blue from the top left. */
async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  const rgba = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png);
  return Array.from({ length: rgba.length / 4 }, (_, i) => ({
    r: rgba[4 * i]!,
    g: rgba[4 * i + 1]!,
    b: rgba[4 * i + 2]!,
    a: 1,
  }));
}

/** Around a field's box, where an outline would be drawn. */
const AROUND = 8;

/**
 * What focusing `field` changes of what is drawn: how many of its box's pixels change at 3:1 or
 * more, against the area of a 2 px thick perimeter of the box (WCAG's focus appearance reckons
 * it as four times the width and four times the height), and how many pixels around the box
 * change at all.
 */
async function focusDrawn(page: Page, field: Locator) {
  const box = (await field.locator('..').boundingBox())!;
  const clip = {
    x: Math.round(box.x) - AROUND,
    y: Math.round(box.y) - AROUND,
    width: Math.round(box.width) + 2 * AROUND,
    height: Math.round(box.height) + 2 * AROUND,
  };
  const unfocused = await pixelsOf(page, clip);
  await field.focus();
  const focused = await pixelsOf(page, clip);
  await field.blur();
  let changedInside = 0;
  let changedAround = 0;
  focused.forEach((pixel, i) => {
    const [x, y] = [i % clip.width, Math.floor(i / clip.width)];
    const inside =
      x >= AROUND && x < clip.width - AROUND && y >= AROUND && y < clip.height - AROUND;
    const before = unfocused[i]!;
    if (inside && contrastRatio(pixel, before) >= 3) changedInside += 1;
    if (!inside && (pixel.r !== before.r || pixel.g !== before.g || pixel.b !== before.b)) {
      changedAround += 1;
    }
  });
  const perimeter = 4 * (clip.width - 2 * AROUND) + 4 * (clip.height - 2 * AROUND);
  return { changedInside, perimeter, changedAround };
}

test.describe('a field with focus', () => {
  test.use({ deviceScaleFactor: 1 });

  for (const scheme of ['light', 'dark'] as const) {
    test(`in ${scheme}, draws a ring inside its box past a 2 px perimeter at 3:1, and no outline around it`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const calculator = await openCalculator(page);
      await interactive(page);
      // Empty, so that no selected text changes too.
      await calculator.codeField.fill('');
      await calculator.codeField.blur();
      for (const field of [calculator.codeField, calculator.valueField]) {
        const drawn = await focusDrawn(page, field);
        expect(drawn.changedInside).toBeGreaterThanOrEqual(drawn.perimeter);
        expect(drawn.changedAround).toBe(0);
      }
    });
  }
});

// Each engine draws a font's own line height its own way (at 20 px, 23, 28 and 24 px in Chromium,
// Firefox and WebKit), and the screen's layout adds up lines 1.2 times their text's size.
test('draws its text in the reader’s own UI font, on lines 1.2 times as tall as the text', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await interactive(page);
  await calculator.codeField.fill('999');
  await calculator.down.click();
  await expect(calculator.message).toHaveText('Last digit cannot be greater than 6');
  await calculator.unitSelector.click();
  await expect(page.getByRole('menuitemradio', { name: 'pF' })).toBeFocused();
  const texts = {
    title: page.getByRole('heading', { name: 'Velmora' }),
    result: calculator.result,
    message: calculator.message,
    unit: calculator.unitSelector.getByText('pF'),
    entry: page.getByRole('menuitemradio', { name: 'nF' }).getByText('nF'),
    code: calculator.codeField,
    value: calculator.valueField,
  };
  for (const [name, text] of Object.entries(texts)) {
    const drawn = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        font: style.fontFamily.split(',')[0],
        size: parseFloat(style.fontSize),
        line: parseFloat(style.lineHeight),
        height: element.getBoundingClientRect().height,
        input: element instanceof HTMLInputElement,
      };
    });
    expect([name, drawn.font]).toEqual([name, 'system-ui']);
    expect([name, drawn.line]).toEqual([name, Math.round(drawn.size * 1.2 * 100) / 100]);
    // Text drawn on lines of that height, some number of them (the message holds at least one).
    const lines = drawn.height / drawn.line;
    if (!drawn.input && name !== 'message')
      expect([name, lines]).toEqual([name, Math.round(lines)]);
  }
});

test('converts a code to a value and back in microfarads', async ({ page }) => {
  const calculator = await openCalculator(page);
  await calculator.codeField.fill('472');
  await calculator.pickUnit('uF');
  await calculator.down.click();
  await expect(calculator.valueField).toHaveValue('0.0047');
  await expect(calculator.result).toHaveText('4700.0pF = 4.7nF = 0.0047uF');

  await calculator.codeField.fill('');
  await calculator.up.click();
  await expect(calculator.codeField).toHaveValue('472');
  await expect(calculator.message).toHaveText('');
  expect(calculator.errors).toEqual([]);
});

test('explains bad input in the message line, and clears it after a good press', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await calculator.valueField.fill('9');
  await calculator.up.click();
  await expect(calculator.message).toHaveText('value must be between 10pF and 9.9uF');
  await expect(calculator.codeField).toHaveValue('100');
  await expect(calculator.result).toHaveText('10.0pF = 0.01nF = 0.00001uF');

  await calculator.codeField.fill('4.7x3');
  await expect(calculator.codeField).toHaveValue('473');
  await calculator.down.click();
  await expect(calculator.message).toHaveText('');
  await expect(calculator.valueField).toHaveValue('47000.0');
});

test('works from the keyboard alone', async ({ page }) => {
  const calculator = await openCalculator(page);
  const entry = (name: string) => page.getByRole('menuitemradio', { name });
  await calculator.valueField.focus();
  await page.keyboard.type('47');
  await page.keyboard.press('Tab');
  await expect(calculator.unitSelector).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(entry('pF')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(entry('nF')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(entry('nF')).toHaveCount(0);
  await expect(calculator.unitSelector).toBeFocused();
  await expect(calculator.unitSelector).toHaveText('nF');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(calculator.up).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(calculator.codeField).toHaveValue('473');
  await expect(calculator.result).toHaveText('47000.0pF = 47.0nF = 0.047uF');
});

test('moves through the unit menu as a menu button does', async ({ page }) => {
  const calculator = await openCalculator(page);
  const entry = (name: string) => page.getByRole('menuitemradio', { name });
  await calculator.pickUnit('nF');
  await calculator.unitSelector.focus();

  await page.keyboard.press(' ');
  await expect(calculator.unitSelector).toHaveAttribute('aria-expanded', 'true');
  await expect(entry('nF')).toBeFocused();
  await expect(entry('nF')).toHaveAttribute('aria-checked', 'true');
  await expect(entry('pF')).toHaveAttribute('aria-checked', 'false');
  for (const [key, focused] of [
    ['ArrowDown', 'uF'],
    ['ArrowDown', 'pF'],
    ['ArrowUp', 'uF'],
    ['Home', 'pF'],
    ['End', 'uF'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(entry(focused)).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(entry('uF')).toHaveCount(0);
  await expect(calculator.unitSelector).toBeFocused();
  await expect(calculator.unitSelector).toHaveText('nF');

  await page.keyboard.press('ArrowDown');
  await expect(entry('nF')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(entry('nF')).toHaveCount(0);
  await expect(calculator.unitSelector).toBeFocused();

  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press(' ');
  await expect(calculator.unitSelector).toHaveText('pF');
  await expect(calculator.unitSelector).toHaveAttribute('aria-expanded', 'false');
});

/**
 * The name of the element that has focus, once the timers set so far have run: a control's own
 * deferred handling, such as a blur after Enter, has done its work by then.
 */
const focusedOnceTimersRan = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string | undefined>((resolve) =>
        setTimeout(() => {
          const focused = document.activeElement;
          resolve(focused?.getAttribute('aria-label') ?? focused?.tagName);
        }, 0),
      ),
  );

test('converts on Enter and leaves focus in the field, where a keyboard user left it', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await page.evaluate(() => {
    const lost: string[] = [];
    Object.assign(window, { lost });
    document.addEventListener('focusout', (event) => {
      lost.push((event.target as Element).getAttribute('aria-label') ?? 'another element');
    });
  });
  const focusLost = () => page.evaluate(() => (window as unknown as { lost: string[] }).lost);

  await calculator.codeField.focus();
  await page.keyboard.type('331');
  await page.keyboard.press('Enter');
  await expect(calculator.valueField).toHaveValue('330.0');
  expect(await focusedOnceTimersRan(page)).toBe('Capacitor code');
  // Enter again converts again, from the same field.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('2');
  await page.keyboard.press('Enter');
  await expect(calculator.valueField).toHaveValue('3300.0');
  expect(await focusedOnceTimersRan(page)).toBe('Capacitor code');

  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(calculator.valueField).toBeFocused();
  await page.keyboard.type('47');
  await page.keyboard.press('Enter');
  await expect(calculator.codeField).toHaveValue('470');
  expect(await focusedOnceTimersRan(page)).toBe('Capacitance value');
  // Only the Tabs moved focus: from the code field, and on through the arrows.
  expect(await focusLost()).toEqual(['Capacitor code', 'Value to code', 'Code to value']);
});

test('moves to a unit in the open menu by its first letter, as a menu’s typeahead does', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  const entry = (name: string) => page.getByRole('menuitemradio', { name });
  await calculator.unitSelector.focus();
  await page.keyboard.press('Enter');
  await expect(entry('pF')).toBeFocused();
  for (const [key, focused] of [
    ['u', 'uF'],
    ['n', 'nF'],
    ['x', 'nF'],
    ['P', 'pF'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(entry(focused)).toBeFocused();
  }
  await page.keyboard.press('u');
  await page.keyboard.press('Enter');
  await expect(entry('uF')).toHaveCount(0);
  await expect(calculator.unitSelector).toHaveText('uF');
});

test('closes the unit menu on a click outside it', async ({ page }) => {
  const calculator = await openCalculator(page);
  await calculator.unitSelector.click();
  const menu = page.getByRole('menu', { name: 'Unit' });
  await expect(menu).toBeVisible();
  const selector = (await calculator.unitSelector.boundingBox())!;
  const box = (await menu.boundingBox())!;
  expect(box.y).toBeCloseTo(selector.y + selector.height, 0);
  await page.mouse.click(5, 5);
  await expect(menu).toHaveCount(0);
  await expect(calculator.unitSelector).toHaveText('pF');
});

test("draws the first menu in the click's own frame", async ({ page }) => {
  const calculator = await openCalculator(page);
  await takenOver(page);
  await page.evaluate(() => {
    const seen = { entryBeforeNextFrame: false as boolean | undefined };
    (window as Window & { menuSeen?: typeof seen }).menuSeen = seen;
    // Listeners on the window's capture phase run before React's, on its root.
    window.addEventListener(
      'click',
      () => {
        seen.entryBeforeNextFrame = undefined;
        requestAnimationFrame(() => {
          seen.entryBeforeNextFrame =
            document.querySelector('[role="menuitemradio"]')?.textContent === 'pF';
        });
      },
      { capture: true, once: true },
    );
  });
  await calculator.unitSelector.click();
  await expect(page.getByRole('menuitemradio', { name: 'pF' })).toBeFocused();
  expect(
    await page.evaluate(
      () => (window as Window & { menuSeen?: { entryBeforeNextFrame?: boolean } }).menuSeen,
    ),
  ).toEqual({ entryBeforeNextFrame: true });
});

test('announces results, offers 48 px touch targets and passes an axe-core scan', async ({
  page,
}) => {
  const calculator = await openCalculator(page);
  await calculator.codeField.fill('999');
  await calculator.down.click();
  await expect(calculator.message).toHaveText('Last digit cannot be greater than 6');

  await expect(calculator.announcement).toHaveAttribute('aria-live', 'polite');
  await expect(calculator.announcement).toHaveAttribute('role', 'status');
  await expect(calculator.announcement).toHaveText(
    '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6',
  );
  for (const control of [
    calculator.codeField,
    calculator.valueField,
    calculator.unitSelector,
    calculator.up,
    calculator.down,
  ]) {
    const box = await control.boundingBox();
    expect(box).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(48);
  }

  expect(await axeViolations(page)).toEqual([]);

  await calculator.unitSelector.click();
  await expect(page.getByRole('menuitemradio', { name: 'uF' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test.describe('exact figures', () => {
  // A sample of codes whose µF figure a binary division would leave with noise, and the ends.
  const CODES = [
    ['412', '4100.0', '4.1', '0.0041'],
    ['150', '15.0', '0.015', '0.000015'],
    ['990', '99.0', '0.099', '0.000099'],
    ['100', '10.0', '0.01', '0.00001'],
    ['996', '99000000.0', '99000.0', '99.0'],
  ] as const;

  for (const [code, pF, nF, uF] of CODES) {
    test(`code ${code} in every unit`, async ({ page }) => {
      const calculator = await openCalculator(page);
      await calculator.codeField.fill(code);
      for (const [unit, value] of [
        ['pF', pF],
        ['nF', nF],
        ['uF', uF],
      ] as const) {
        await calculator.pickUnit(unit);
        await calculator.down.click();
        await expect(calculator.valueField).toHaveValue(value);
        await expect(calculator.result).toHaveText(`${pF}pF = ${nF}nF = ${uF}uF`);
      }
    });
  }
});

test.describe('a press converts what its field shows', () => {
  for (const [how, enter] of [
    ['cleared', ''],
    ['given pasted letters', 'abc'],
    ['given 20 pasted digits', '12345678901234567890'],
  ] as const) {
    test(`a code field ${how} gets the code message, not the code before it`, async ({ page }) => {
      const calculator = await openCalculator(page);
      await calculator.codeField.fill('333');
      await calculator.down.click();
      await expect(calculator.result).toHaveText('33000.0pF = 33.0nF = 0.033uF');

      await calculator.codeField.fill(enter);
      await calculator.down.click();
      await expect(calculator.message).toHaveText('Code must be a three digit number');
      await expect(calculator.result).toHaveText('10.0pF = 0.01nF = 0.00001uF');
    });
  }

  test('an emptied value field makes the up arrow do nothing', async ({ page }) => {
    const calculator = await openCalculator(page);
    await calculator.codeField.fill('472');
    await calculator.down.click();
    await expect(calculator.valueField).toHaveValue('4700.0');
    await calculator.valueField.fill('');
    await calculator.codeField.fill('105');
    await calculator.up.click();
    await expect(calculator.codeField).toHaveValue('105');
    await expect(calculator.result).toHaveText('4700.0pF = 4.7nF = 0.0047uF');
  });
});

test('the digits filter leaves the cursor where the user typed', async ({ page }) => {
  const calculator = await openCalculator(page);
  await calculator.codeField.fill('472');
  await calculator.codeField.press('Home');
  await calculator.codeField.press('ArrowRight');
  await page.keyboard.type('x1');
  await expect(calculator.codeField).toHaveValue('4172');
  await page.keyboard.type('.5');
  await expect(calculator.codeField).toHaveValue('41572');
});

test.describe('a value pasted in exponent notation', () => {
  for (const [pasted, unit, code, result] of [
    ['1e3', 'pF', '102', '1000.0pF = 1.0nF = 0.001uF'],
    ['4.7e-3', 'uF', '472', '4700.0pF = 4.7nF = 0.0047uF'],
    ['2,2E+1', 'nF', '223', '22000.0pF = 22.0nF = 0.022uF'],
  ] as const) {
    test(`${pasted} ${unit} is read as its number`, async ({ page }) => {
      const calculator = await openCalculator(page);
      await calculator.pickUnit(unit);
      await calculator.valueField.fill(pasted);
      await expect(calculator.valueField).toHaveValue(pasted.replace(',', '.'));
      await calculator.up.click();
      await expect(calculator.codeField).toHaveValue(code);
      await expect(calculator.result).toHaveText(result);
      await expect(calculator.message).toHaveText('');
    });
  }
});

// Windows wider than tall, such as a 1280 x 800 laptop at 200 % zoom, show the results from the
// start, beside the capacitor (layouts.test.ts).
const SHORT_SCREENS = [['a 320 x 568 phone', { width: 320, height: 568 }, 1]] as const;

for (const [name, viewport, deviceScaleFactor] of SHORT_SCREENS) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });

    test('scrolls the results into view after a press', async ({ page }) => {
      const calculator = await openCalculator(page);
      const resultsInView = async () => {
        const result = (await calculator.result.boundingBox())!;
        const message = (await calculator.message.boundingBox())!;
        return result.y >= 0 && message.y + message.height <= viewport.height;
      };
      expect(await resultsInView()).toBe(false);

      await calculator.codeField.fill('999');
      await calculator.down.click();
      await expect(calculator.message).toHaveText('Last digit cannot be greater than 6');
      await expect.poll(resultsInView).toBe(true);
    });
  });
}

test('does not scroll after a press when the results are in view', async ({ page }) => {
  const calculator = await openCalculator(page);
  const before = await calculator.codeField.boundingBox();
  await calculator.down.click();
  await expect(calculator.valueField).toHaveValue('1000000.0');
  expect(await calculator.codeField.boundingBox()).toEqual(before);
});

test('screenshot of the calculator after a conversion', async ({ page }) => {
  await convertForScreenshot(await openCalculator(page));
  await screenshot(page, 'e2e/screenshots/calculator.png', 'docs/screenshot.png');
});

test('announces a repeated result again, and browse mode reads each result once', async ({
  page,
}) => {
  await stopClock(page);
  const calculator = await openCalculator(page);
  // Every text a screen reader is given: what is added to the status region.
  await calculator.announcement.evaluate((region) => {
    const told: string[] = [];
    Object.assign(window, { told });
    new MutationObserver((changes) => {
      for (const change of changes)
        change.addedNodes.forEach((node) => told.push(node.textContent ?? ''));
    }).observe(region, { childList: true, subtree: true });
  });
  const told = () => page.evaluate(() => (window as unknown as { told: string[] }).told);

  await calculator.codeField.fill('999');
  await calculator.down.click();
  await calculator.down.click();
  const rejected =
    '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6';
  await expect.poll(told).toEqual([rejected, rejected]);

  await page.clock.runFor(3000);
  await expect(calculator.announcement).toHaveText('');
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.split('10.0pF = 0.01nF = 0.00001uF')).toHaveLength(2);
  expect(tree.split('Last digit cannot be greater than 6')).toHaveLength(2);
});
