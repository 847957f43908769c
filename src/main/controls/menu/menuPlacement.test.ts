import { LEAST_MENU_SCALE, placeMenu, type Box } from './menuPlacement';

const MENU = { width: 112, height: 208 };
const phone: Box = { left: 0, top: 0, width: 320, height: 568 };
const landscape: Box = { left: 0, top: 0, width: 844, height: 390 };
const selector = (left: number, top: number): Box => ({ left, top, width: 80, height: 56 });

describe('placeMenu', () => {
  it.each([
    ['below the selector when it fits there', selector(180, 200), phone, { left: 180, top: 256 }],
    [
      'just fitting below, 8 clear of the bottom',
      selector(180, 296),
      phone,
      { left: 180, top: 352 },
    ],
    ['above the selector when only that fits', selector(180, 400), phone, { left: 180, top: 192 }],
    [
      'just fitting above, 8 clear of the top',
      selector(180, 216),
      { ...phone, height: 470 },
      { left: 180, top: 8 },
    ],
    [
      'moved left to stay 8 clear of the right edge',
      selector(260, 100),
      phone,
      { left: 200, top: 156 },
    ],
    ['never past the left edge', selector(-20, 100), phone, { left: 8, top: 156 }],
  ])('%s', (_case, anchor, room, where) => {
    expect(placeMenu(anchor, MENU, room)).toEqual({ ...where, minWidth: 80 });
  });

  it('scrolls inside the room when neither side has space, over the selector where it can', () => {
    expect(placeMenu(selector(500, 180), MENU, { ...landscape, height: 320 })).toEqual({
      left: 500,
      top: 104,
      minWidth: 80,
      maxHeight: 304,
    });
    expect(placeMenu(selector(500, 120), { width: 112, height: 600 }, landscape)).toEqual({
      left: 500,
      top: 8,
      minWidth: 80,
      maxHeight: 374,
    });
  });

  // 1280 x 800 at 400 % zoom lays out in 320 x 200 CSS pixels, 184 of them tall inside the margins.
  it.each<[string, number, { top: number; scale?: number; maxHeight?: number }]>([
    ['drawn smaller to fit whole', 208, { scale: 184 / 208, top: 8 }],
    [
      'drawn at the least scale that fits it whole',
      184 / LEAST_MENU_SCALE,
      { scale: LEAST_MENU_SCALE, top: 8 },
    ],
    [
      'scrolling where that would draw it smaller still',
      184 / LEAST_MENU_SCALE + 1,
      { maxHeight: 184, top: 8 },
    ],
  ])('at 400 %% zoom, too tall for the room, is %s', (_case, height, fits) => {
    const zoomed: Box = { left: 0, top: 0, width: 320, height: 200 };
    const placement = placeMenu(selector(240, 120), { width: 112, height }, zoomed);
    expect(placement).toEqual({
      ...fits,
      // As wide as the selector as it is drawn, and 8 clear of the right edge.
      left: 312 - Math.max(112 * (fits.scale ?? 1), 80),
      minWidth: 80 / (fits.scale ?? 1),
    });
  });

  it('keeps out of what the room leaves out, such as a status bar and a home indicator', () => {
    const room: Box = { left: 47, top: 24, width: 750, height: 345 };
    expect(placeMenu(selector(20, 40), MENU, room)).toEqual({ left: 55, top: 96, minWidth: 80 });
    expect(placeMenu(selector(20, 150), MENU, room)).toEqual({
      left: 55,
      top: 150,
      minWidth: 80,
      maxHeight: 329,
    });
  });

  it('is at least as wide as a wide selector when it moves left', () => {
    expect(placeMenu({ left: 150, top: 100, width: 200, height: 56 }, MENU, phone).left).toBe(112);
  });
});
