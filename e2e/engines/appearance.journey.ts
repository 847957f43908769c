/*
 * Measures the page's colours in the light and the dark scheme, partly from computed styles and
 * partly from the pixels of screenshots. Functions handed to run read colours and boxes inside the
 * page; the boxes then tell the picture helpers where to look. The contrast tests gather their
 * results as Measured records, attach them to the report and fail on those whose contrast is below
 * what they need. Focus is taken off before the first screenshot of such a test, and each menu or
 * message is waited for before it is measured.
 */
import {
  click,
  drawn,
  ENTRY,
  focused,
  menuEntries,
  openCalculator,
  PARTS,
  shown,
  takenOver,
} from './calculator';
import {
  contrast,
  focusChange,
  hex,
  over,
  paintedColours,
  parseColour,
  Picture,
  type Box,
} from './colours';
import { run, type ColorScheme, type PageDriver } from './driver';
import { expect, test } from './fixtures';

/** The colours the page computes for its surfaces and lines, in each scheme. */
const PALETTES: Record<ColorScheme, Record<string, string>> = {
  light: {
    page: 'rgb(255, 255, 255)',
    titleBar: 'rgb(255, 193, 7)',
    results: 'rgb(18, 18, 18)',
    result: 'rgb(255, 193, 7)',
    message: 'rgb(244, 67, 54)',
  },
  dark: {
    page: 'rgb(18, 18, 18)',
    titleBar: 'rgb(255, 193, 7)',
    results: 'rgb(30, 30, 30)',
    result: 'rgb(255, 193, 7)',
    message: 'rgb(244, 67, 54)',
  },
};

const drawnColours = (driver: PageDriver) =>
  run(
    driver,
    (parts: Record<string, string>) => {
      // This body runs in the page, where the module's constants don't exist, so the selectors
      // come in as an argument.
      const style = (element: Element) => getComputedStyle(element);
      const result = document.querySelector(parts.result!)!;
      return {
        page: style(document.body).backgroundColor,
        titleBar: style(document.querySelector('header')!).backgroundColor,
        results: style(result.parentElement!).backgroundColor,
        result: style(result).color,
        message: style(document.querySelector(parts.message!)!).color,
      };
    },
    PARTS,
  );

/**
 * Where a text is drawn, with the size and weight it is drawn in: a field's content box (the
 * text or its placeholder), else the box of the element's text as laid out.
 */
const textBoxes = (
  driver: PageDriver,
  texts: Record<string, { selector: string; text?: string }>,
) =>
  run(
    driver,
    (texts: Record<string, { selector: string; text?: string }>) => {
      const boxes: Record<string, { box: Box; size: number; weight: number }> = {};
      for (const [name, { selector, text }] of Object.entries(texts)) {
        // Takes the first match in document order. With a text given, the element's whole
        // textContent must equal it, which picks "pF" out of the unit selector's descendants.
        const element = [...document.querySelectorAll(selector)].find(
          (candidate) => text === undefined || candidate.textContent === text,
        )!;
        const style = getComputedStyle(element);
        let box: Box;
        if (element instanceof HTMLInputElement) {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          // getBoundingClientRect includes border and padding, so both are taken off each side: a
          // left edge at 20 with a 1 px border and 12 px of padding gives a content box that
          // starts at 33.
          const inset = (side: 'Left' | 'Top' | 'Right' | 'Bottom') =>
            parseFloat(style[`padding${side}`]) + parseFloat(style[`border${side}Width`]);
          box = {
            left: left + inset('Left'),
            top: top + inset('Top'),
            right: right - inset('Right'),
            bottom: bottom - inset('Bottom'),
          };
        } else {
          // A block element can be far wider than its words. A range over its contents gives the
          // box of the text itself, so the pixels looked at are mostly ink and the background
          // right behind it.
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, top, right, bottom } = range.getBoundingClientRect();
          box = { left, top, right, bottom };
        }
        boxes[name] = { box, size: parseFloat(style.fontSize), weight: Number(style.fontWeight) };
      }
      return boxes;
    },
    texts,
  );

/** WCAG 2's least contrast for text: 3:1 when large (24 px, or 18.66 px bold), else 4.5:1. */
const leastContrast = ({ size, weight }: { size: number; weight: number }) =>
  size >= 24 || (size >= 18.66 && weight >= 700) ? 3 : 4.5;

/**
 * One line of the report. The tests compare contrast with needs; what, ink and on are there so
 * that a failure can be read without the screenshot.
 */
type Measured = { what: string; ink: string; on: string; contrast: number; needs: number };

/**
 * Rounds to two decimals. The comparison with the least contrast uses this rounded figure, so
 * 4.496 counts as 4.5.
 */
const rounded = (ratio: number) => Math.round(ratio * 100) / 100;

/** Each text's contrast as painted, from a screenshot of the page as it is now. */
async function paintedContrasts(
  driver: PageDriver,
  scale: number,
  texts: Record<string, { selector: string; text?: string }>,
): Promise<Measured[]> {
  // The boxes and the screenshot are taken one after the other, so the page must hold still
  // between them; callers wait for the state they want first.
  const boxes = await textBoxes(driver, texts);
  const picture = new Picture(await driver.screenshot(), scale);
  return Object.entries(boxes).map(([what, text]) => {
    const { background, ink, contrast } = paintedColours(picture, text.box);
    return {
      what: `${what} (painted)`,
      ink: hex(ink),
      on: hex(background),
      contrast: rounded(contrast),
      needs: leastContrast(text),
    };
  });
}

/**
 * The value field's placeholder as computed, its colour and the opacity it is drawn with, over
 * the colour of the field's box, found through the backgrounds behind it.
 */
const computedPlaceholder = (driver: PageDriver) =>
  run(
    driver,
    (selector) => {
      const input = document.querySelector<HTMLInputElement>(selector)!;
      const placeholder = getComputedStyle(input, '::placeholder');
      const backgrounds: string[] = [];
      // Collects from the input outwards to the root element, so the innermost background comes
      // first.
      for (let element: Element | null = input; element; element = element.parentElement) {
        backgrounds.push(getComputedStyle(element).backgroundColor);
      }
      return {
        colour: placeholder.color,
        opacity: placeholder.opacity,
        size: parseFloat(placeholder.fontSize),
        weight: Number(placeholder.fontWeight),
        backgrounds,
      };
    },
    PARTS.value,
  );

function placeholderContrast({
  colour,
  opacity,
  size,
  weight,
  backgrounds,
}: Awaited<ReturnType<typeof computedPlaceholder>>): Measured {
  // Paints the layers from the root inwards, hence the reverse, starting from the white canvas a
  // browser draws on. A fully transparent layer leaves the colour below it as it was, so the
  // result is the colour seen behind the placeholder.
  const box = [...backgrounds]
    .reverse()
    .map(parseColour)
    .reduce((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
  const parsed = parseColour(colour);
  // Opacity fades the colour further, so it is multiplied into the alpha before mixing: alpha 0.5
  // at opacity 0.8 is drawn as 0.4.
  const ink = over({ ...parsed, a: parsed.a * Number(opacity) }, box);
  return {
    what: 'value placeholder (computed ::placeholder)',
    ink: hex(ink),
    on: hex(box),
    contrast: rounded(contrast(ink, box)),
    needs: leastContrast({ size, weight }),
  };
}

/** A part's outer box, and the box inside it where its text, caret and selection are drawn. */
const focusBoxes = (driver: PageDriver, selector: string) =>
  run(
    driver,
    (selector) => {
      const element = document.querySelector(selector)!;
      // For an input, the box around it is its parent's, so the indicator is looked for around the
      // wrapper and not around the bare input.
      const outer = element instanceof HTMLInputElement ? element.parentElement! : element;
      const rect = (target: Element) => {
        const { left, top, right, bottom } = target.getBoundingClientRect();
        return { left, top, right, bottom };
      };
      if (!(element instanceof HTMLInputElement)) {
        // A control that isn't an input has no caret or selection, so its inner box is empty.
        return { box: rect(outer), inner: { left: 0, top: 0, right: 0, bottom: 0 } };
      }
      const style = getComputedStyle(element);
      const box = rect(element);
      return {
        box: rect(outer),
        inner: {
          left: box.left + parseFloat(style.paddingLeft),
          top: box.top + parseFloat(style.paddingTop),
          right: box.right - parseFloat(style.paddingRight),
          bottom: box.bottom - parseFloat(style.paddingBottom),
        },
      };
    },
    selector,
  );

const VIEWPORT = { width: 390, height: 844 };
/** Drawn at twice the size, so that a line of text covers whole pixels in its own colour. */
const SCALE = 2;

/**
 * The keys name the controls in the test titles and the report. They also make up the Control
 * type, so a control added here needs a pattern in FOCUSED_NAMES before the code compiles.
 */
const CONTROLS = {
  'code field': PARTS.code,
  'value field': PARTS.value,
  'unit selector': PARTS.unit,
};
type Control = keyof typeof CONTROLS;
/**
 * The patterns for the fields match the whole name. The unit selector's is open at the end because
 * its name goes on with the chosen unit, as in "Unit: pF".
 */
const FOCUSED_NAMES: Record<Control, RegExp> = {
  'code field': /^Capacitor code$/,
  'value field': /^Capacitance value$/,
  'unit selector': /^Unit/,
};

/** Controls whose indicators are measured together, and how each takes focus. */
const INDICATORS: readonly {
  controls: readonly Control[];
  /**
   * Partial, because an entry lists just its own controls. The test calls focusWith[control]
   * without a check, so each name in controls needs a function here.
   */
  focusWith: Partial<Record<Control, (driver: PageDriver) => Promise<void>>>;
}[] = [
  {
    controls: ['code field', 'value field'],
    focusWith: {
      'code field': (driver) => click(driver, PARTS.code),
      'value field': (driver) => click(driver, PARTS.value),
    },
  },
  {
    controls: ['unit selector'],
    // From the keyboard, as a click opens its menu.
    focusWith: {
      'unit selector': async (driver) => {
        // The click puts focus in the value field, and Tab then moves it on to the unit selector,
        // the next stop. The test confirms this by the focused element's name.
        await click(driver, PARTS.value);
        await driver.press('Tab');
      },
    },
  },
];

const attach = (name: string, measured: Measured[]) =>
  test
    .info()
    .attach(name, { body: JSON.stringify(measured, null, 1), contentType: 'application/json' });

/**
 * Takes focus away so that no caret or focus indicator is in the picture; with nothing focused it
 * does nothing harmful.
 */
const blur = (driver: PageDriver) =>
  run(driver, () => (document.activeElement as HTMLElement | null)?.blur());

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme}`, () => {
    test('paints the page’s HTML in the scheme before its bundle runs, and the app keeps it', async ({
      serve,
      open,
    }) => {
      const site = await serve('calculator');
      // The hold is set before the page is opened, so that the first request for the bundle is
      // already caught.
      const bundle = site.holdBundle();
      const driver = await open({ colorScheme, viewport: VIEWPORT });
      await driver.goto(site.url);
      await bundle.requested;
      await drawn(driver);
      // The bundle is still held here, so these colours come from the HTML and its styles alone.
      // The same palette is expected again after the app has taken over, which would show a change
      // of scheme on hydration.
      expect(await drawnColours(driver)).toEqual(PALETTES[colorScheme]);

      bundle.release();
      await takenOver(driver);
      expect(await drawnColours(driver)).toEqual(PALETTES[colorScheme]);
      // The menu opens only once the app runs, so its background can't be checked in the first
      // half of the test.
      await click(driver, PARTS.unit);
      await expect.poll(() => menuEntries(driver)).toHaveLength(3);
      expect(
        await run(
          driver,
          () => getComputedStyle(document.querySelector('[role="menu"]')!).backgroundColor,
        ),
      ).toBe(colorScheme === 'dark' ? 'rgb(46, 46, 46)' : 'rgb(255, 255, 255)');
    });

    test('draws every text to stand out from what it is drawn on', async ({ serve, open }) => {
      const driver = await open({ colorScheme, viewport: VIEWPORT, deviceScaleFactor: SCALE });
      await openCalculator(driver, await serve('calculator'));
      await blur(driver);
      const measured: Measured[] = [];

      // As it opens: the code, and the value field's placeholder.
      expect((await shown(driver)).value).toBe('');
      measured.push(
        ...(await paintedContrasts(driver, SCALE, {
          title: { selector: 'h1' },
          code: { selector: PARTS.code },
          'value placeholder': { selector: PARTS.value },
          unit: { selector: `${PARTS.unit} *`, text: 'pF' },
        })),
      );
      // WebKit answers the input's own style for ::placeholder, so there only the painted
      // placeholder is measured.
      if (driver.engine !== 'webkit') {
        measured.push(placeholderContrast(await computedPlaceholder(driver)));
      }

      // After a press with a message, and with the unit menu open.
      await click(driver, PARTS.code);
      // The last digit of 999 is too large, which brings up a message and still fills in a value
      // and a result, so all three texts can be measured from one screenshot.
      await driver.type('999');
      await click(driver, PARTS.down);
      await expect.poll(async () => (await shown(driver)).message).not.toBe('');
      await blur(driver);
      measured.push(
        ...(await paintedContrasts(driver, SCALE, {
          value: { selector: PARTS.value },
          result: { selector: PARTS.result },
          message: { selector: PARTS.message },
        })),
      );
      await click(driver, PARTS.unit);
      await expect.poll(() => menuEntries(driver)).toHaveLength(3);
      measured.push(
        ...(await paintedContrasts(driver, SCALE, {
          'menu entry pF (checked)': { selector: ENTRY, text: 'pF' },
          'menu entry nF': { selector: ENTRY, text: 'nF' },
        })),
      );
      await attach(`text contrast in ${driver.engine}, ${colorScheme}`, measured);
      // Comparing the filtered list with an empty one makes a failure print each text that falls
      // short, with its colours and figures. The attachment comes first so that the full list is
      // kept even then.
      expect(measured.filter(({ contrast, needs }) => contrast < needs)).toEqual([]);
    });

    for (const { controls, focusWith } of INDICATORS) {
      test(`shows which of the ${controls.join(' and ')} has focus`, async ({
        serve,
        open,
        engine,
      }) => {
        const driver = await open({ colorScheme, viewport: VIEWPORT, deviceScaleFactor: SCALE });
        await openCalculator(driver, await serve('calculator'));
        await blur(driver);
        // The one picture of the page at rest, which each control in turn is compared with.
        // Focusing the second field also takes focus from the first, so that one is back at rest
        // by then.
        const unfocused = new Picture(await driver.screenshot(), SCALE);
        const measured: Measured[] = [];
        for (const control of controls) {
          await focusWith[control]!(driver);
          await expect.poll(() => focused(driver)).toMatch(FOCUSED_NAMES[control]);
          const boxes = await focusBoxes(driver, CONTROLS[control]);
          // Polled, as the page draws the indicator a frame or more after focus moves.
          let change = { share: 0, contrast: 1 };
          // A timeout is swallowed here on purpose: change keeps the last reading, which goes into
          // the report, and the assertion at the end decides the result.
          await expect
            .poll(async () => {
              const picture = new Picture(await driver.screenshot(), SCALE);
              change = focusChange(unfocused, picture, { ...boxes, reach: 8 });
              return change.share >= 0.9 && change.contrast >= 3;
            })
            .toBe(true)
            .catch(() => {});
          // An indicator that covers less than 90 % of the way round is entered as contrast 1, the
          // lowest there is, so it fails however strong its colour: a share of 0.85 at contrast 12
          // is recorded as 1 against the 3 it needs.
          measured.push({
            what: `${control} focus indicator, 2 px thick along ${Math.round(change.share * 100)} %`,
            ink: 'focused',
            on: 'unfocused',
            contrast: change.share >= 0.9 ? rounded(change.contrast) : 1,
            needs: 3,
          });
        }
        await attach(`focus indicators in ${driver.engine}, ${colorScheme}`, measured);
        expect(measured.filter(({ contrast, needs }) => contrast < needs)).toEqual([]);
      });
    }
  });
}
