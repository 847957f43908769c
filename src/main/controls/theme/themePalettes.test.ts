import { composite, contrastRatio, parseColor } from '../../../testing/contrast';
import { darkColors, lightColors, type Colors } from './themePalettes';

/** WCAG AA: text below 24 px (19 px bold), and large text or a control's visible edge. */
const TEXT = 4.5;
const LARGE_OR_EDGE = 3;

/**
 * What each theme draws on what: the foreground, the surfaces under it from the bottom up, the
 * ratio AA asks of it, and why.
 */
const PAIRS: readonly [
  what: string,
  foreground: keyof Colors,
  under: readonly (keyof Colors)[],
  least: number,
][] = [
  ['the title (20 px, medium)', 'onTitleBar', ['titleBar'], TEXT],
  [
    'the pressed overflow button on the title bar',
    'onTitleBar',
    ['titleBar', 'titleBarPressed'],
    TEXT,
  ],
  ['the unit (20 px)', 'text', ['page'], TEXT],
  ['the pressed unit selector', 'text', ['page', 'pressed'], TEXT],
  ["a field's figure (30 px bold)", 'text', ['page', 'field'], LARGE_OR_EDGE],
  // The placeholder is drawn at the figure's size, so it is large text too.
  ["a field's placeholder (30 px bold)", 'dropArrow', ['page', 'field'], LARGE_OR_EDGE],
  // Against the box it is drawn in, which is what those pixels show without focus.
  ["a field's focus ring", 'focusRing', ['page', 'field'], LARGE_OR_EDGE],
  ['the result line (20 px)', 'result', ['results'], TEXT],
  ['the message line (15 px)', 'message', ['results'], TEXT],
  ["a menu's entry (16 px)", 'menuText', ['menu'], TEXT],
  ["a menu's chosen entry", 'menuText', ['menu', 'menuChecked'], TEXT],
  ["a menu's pressed chosen entry", 'menuText', ['menu', 'menuChecked', 'pressed'], TEXT],
  ["the iOS keypad bar's buttons (17 px)", 'keypadBarText', ['keypadBar'], TEXT],
  ["a stand-in dialog's text (16 px)", 'dialogText', ['dialog'], TEXT],
  ["a stand-in dialog's button (18 px)", 'onDialogButton', ['dialogButton'], TEXT],
  ["a stand-in dialog's button against the dialog", 'dialogButton', ['dialog'], LARGE_OR_EDGE],
  ["the unit selector's outline", 'outline', ['page'], LARGE_OR_EDGE],
  ["the unit selector's arrow", 'dropArrow', ['page'], LARGE_OR_EDGE],
];

/** The field's underline is drawn on its box, and is its edge against the page below it. */
function underlineAgainstPage(colors: Colors): number {
  return contrastRatio(
    composite(colors.page, colors.field, colors.fieldUnderline),
    parseColor(colors.page),
  );
}

function ratio(colors: Colors, foreground: keyof Colors, under: readonly (keyof Colors)[]) {
  const surface = composite(...under.map((name) => colors[name]));
  const seen = composite(...under.map((name) => colors[name]), colors[foreground]);
  return contrastRatio(seen, surface);
}

describe('the contrast ratio', () => {
  it('is 21 for black on white, 1 for a colour on itself, either way round', () => {
    expect(contrastRatio(parseColor('#000000'), parseColor('#FFFFFF'))).toBeCloseTo(21, 5);
    expect(contrastRatio(parseColor('#FFFFFF'), parseColor('#000000'))).toBeCloseTo(21, 5);
    expect(contrastRatio(parseColor('#777777'), parseColor('#777777'))).toBe(1);
  });

  it("matches WCAG's figures for mid tones", () => {
    // #767676 on white is the lightest grey that reaches 4.5:1; #777777 falls just short.
    expect(contrastRatio(parseColor('#767676'), parseColor('#FFFFFF'))).toBeCloseTo(4.54, 2);
    expect(contrastRatio(parseColor('#777777'), parseColor('#FFFFFF'))).toBeLessThan(4.5);
  });

  it('sees a translucent colour as it is painted over what is under it', () => {
    expect(composite('#FFFFFF', 'rgba(0, 0, 0, 0.5)')).toEqual({
      r: 127.5,
      g: 127.5,
      b: 127.5,
      a: 1,
    });
    expect(composite('#121212', 'rgba(255, 255, 255, 0)')).toEqual(parseColor('#121212'));
  });
});

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('the %s palette', (_name, colors) => {
  it.each(PAIRS)('draws %s at AA contrast', (_what, foreground, under, least) => {
    expect(ratio(colors, foreground, under)).toBeGreaterThanOrEqual(least);
  });

  it("draws the field's underline at AA contrast against the page", () => {
    expect(underlineAgainstPage(colors)).toBeGreaterThanOrEqual(LARGE_OR_EDGE);
  });
});

describe('the dark palette', () => {
  it('keeps the amber title bar, result and focus, and the red message', () => {
    for (const name of ['titleBar', 'result', 'focus', 'message', 'dialogButton'] as const) {
      expect(darkColors[name]).toBe(lightColors[name]);
    }
  });

  it('draws every surface darker than the light one it stands for', () => {
    const lightness = (color: string) => {
      const { r, g, b } = parseColor(color);
      return r + g + b;
    };
    for (const name of ['page', 'field', 'menu', 'keypadBar'] as const) {
      expect(lightness(darkColors[name])).toBeLessThan(lightness(lightColors[name]) / 2);
    }
  });

  it('lifts each raised surface above the page, as Material darkens less the higher it sits', () => {
    const lightness = (color: string) => parseColor(color).r;
    const page = lightness(darkColors.page);
    expect(lightness(darkColors.results)).toBeGreaterThan(page);
    expect(lightness(darkColors.field)).toBeGreaterThan(lightness(darkColors.results));
    expect(lightness(darkColors.menu)).toBeGreaterThan(lightness(darkColors.results));
    expect(lightness(darkColors.dialog)).toBeGreaterThan(lightness(darkColors.menu));
  });
});
