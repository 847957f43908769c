import {
  COLUMN_PADDING,
  FIRST_PAINT_LAYOUT,
  PANES_PADDING,
  RESULTS_MAX_WIDTH,
  screenLayout,
  VALUE_FIELD_MIN_WIDTH,
  valueFieldMaxWidth,
  type ScreenWindow,
} from './screenLayout';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const window = (width: number, height: number, more: Partial<ScreenWindow> = {}): ScreenWindow => ({
  width,
  height,
  insets: NO_INSETS,
  fontScale: 1,
  ...more,
});
// An iPhone with a notch on its side: the status bar hidden, the notch and the rounded corner
// at either end, the home indicator below.
const NOTCHED_ON_ITS_SIDE = { top: 0, right: 47, bottom: 21, left: 47 };

describe('screenLayout', () => {
  it.each<{ name: string; screen: ScreenWindow; kind: 'column' | 'panes'; centred: boolean }>([
    { name: 'a 4-inch phone upright', screen: window(320, 568), kind: 'column', centred: false },
    { name: 'a 6.1-inch phone upright', screen: window(390, 844), kind: 'column', centred: false },
    {
      name: 'a 6.1-inch phone on its side',
      screen: window(844, 390),
      kind: 'panes',
      centred: true,
    },
    { name: 'a 4-inch phone on its side', screen: window(568, 320), kind: 'panes', centred: true },
    {
      name: 'a notched phone on its side',
      screen: window(844, 390, { insets: NOTCHED_ON_ITS_SIDE }),
      kind: 'panes',
      centred: true,
    },
    {
      name: 'a 1280 x 800 laptop at 200 % zoom',
      screen: window(640, 400),
      kind: 'panes',
      centred: true,
    },
    {
      name: 'a 12.9-inch tablet upright',
      screen: window(1024, 1366),
      kind: 'column',
      centred: true,
    },
    {
      name: 'a 12.9-inch tablet on its side',
      screen: window(1366, 1024),
      kind: 'column',
      centred: true,
    },
    { name: 'a desktop window', screen: window(1440, 900), kind: 'column', centred: true },
    // Wide and short, but with no room across for both panes beside the navigation bar.
    {
      name: 'a 4-inch phone on its side with the navigation bar at its end',
      screen: window(568, 320, { insets: { top: 24, right: 48, bottom: 0, left: 0 } }),
      kind: 'column',
      centred: false,
    },
    // Square: not wider than tall, so one column however short.
    { name: 'a square window', screen: window(500, 500), kind: 'column', centred: false },
    // The column fits a tablet on its side at the largest text, so it keeps it.
    {
      name: 'a 10-inch tablet on its side',
      screen: window(1180, 820, { fontScale: 1.3 }),
      kind: 'column',
      centred: true,
    },
    // A laptop's window, wide, but too short for the column once the text is scaled up.
    {
      name: 'a short desktop window at 200 % text',
      screen: window(1280, 600, { fontScale: 2 }),
      kind: 'panes',
      centred: true,
    },
    {
      name: 'the same window at 100 % text',
      screen: window(1280, 700),
      kind: 'column',
      centred: true,
    },
  ])('lays out $name as $kind', ({ screen, kind, centred }) => {
    const layout = screenLayout(screen);
    expect([layout.kind, layout.centred]).toEqual([kind, centred]);
    expect(layout.resultsMaxWidth).toBe(RESULTS_MAX_WIDTH);
  });

  it.each([
    ['column', window(390, 844, { insets: { top: 47, right: 0, bottom: 34, left: 0 } })],
    ['panes', window(844, 390, { insets: NOTCHED_ON_ITS_SIDE })],
  ] as const)(
    'keeps the %s clear of the home indicator and the notch, by the same room at every edge',
    (kind, screen) => {
      const covered = screenLayout(screen);
      const open = screenLayout({ ...screen, insets: NO_INSETS });
      expect(covered.kind).toBe(kind);
      const { right, bottom, left } = screen.insets;
      // The title bar above is clear of the status bar already.
      expect(covered.padding).toEqual({
        top: open.padding.top,
        right: open.padding.right + right,
        bottom: open.padding.bottom + bottom,
        left: open.padding.left + left,
      });
      expect(open.padding.top).toBe(kind === 'column' ? COLUMN_PADDING : PANES_PADDING);
    },
  );

  it('writes the page’s HTML in the upright phone’s layout', () => {
    expect(FIRST_PAINT_LAYOUT).toEqual(screenLayout(window(390, 844)));
    expect(FIRST_PAINT_LAYOUT.kind).toBe('column');
  });
});

describe('valueFieldMaxWidth', () => {
  it.each([
    // kind, row, selector, the field's widest
    ['column', 288, 72, 288],
    ['column', 408, 90, 408],
    ['panes', 236, 72, 156],
    ['panes', 440, 72, 360],
    // Too narrow for both: the field keeps its narrowest, and the selector goes below it.
    ['panes', 200, 72, VALUE_FIELD_MIN_WIDTH],
  ] as const)(
    'in the %s, a %p-wide row with a %p-wide selector lets the field grow to %p',
    (kind, row, selector, widest) => {
      expect(valueFieldMaxWidth(kind, row, selector)).toBe(widest);
    },
  );
});
