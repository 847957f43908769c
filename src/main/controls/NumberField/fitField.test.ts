import { fitField } from './fitField';

describe('fitField', () => {
  const bounds = { minWidth: 150, maxWidth: 300, padding: 30 };

  it.each([
    // text width, field width, text scale
    [0, 150, 1],
    [100, 150, 1],
    [120, 150, 1],
    [120.2, 151, 1],
    [200, 230, 1],
    [270, 300, 1],
    [540, 300, 0.5],
  ])('draws text %p wide in a field %p wide, scaled by %p', (textWidth, width, textScale) => {
    expect(fitField(textWidth, bounds)).toEqual({ width, textScale });
  });

  it('only shrinks the text of a field that cannot grow', () => {
    const fixed = { minWidth: 100, maxWidth: 100, padding: 20 };
    expect(fitField(54, fixed)).toEqual({ width: 100, textScale: 1 });
    expect(fitField(160, fixed)).toEqual({ width: 100, textScale: 0.5 });
  });

  it('keeps a field at its least width when the room is smaller still', () => {
    expect(fitField(400, { minWidth: 150, maxWidth: 120, padding: 30 })).toEqual({
      width: 150,
      textScale: 0.3,
    });
  });

  it.each([
    // text width, least text scale, field width, text scale
    // Shrinking as far as it may, or less, the text fits the field as before.
    [300, 0.8, 300, 0.9],
    [270, 1, 300, 1],
    [540, 0, 300, 0.5],
    // Text that would have to shrink further grows the field past its widest instead.
    [540, 0.8, 462, 0.8],
    [300, 1, 330, 1],
    [338, 0.8, 301, 0.8],
    [339, 0.8, 302, 0.8],
  ])(
    'draws text %p wide that can shrink to %p of its size in a field %p wide, scaled by %p',
    (textWidth, minTextScale, width, textScale) => {
      expect(fitField(textWidth, { ...bounds, minTextScale })).toEqual({ width, textScale });
    },
  );

  it('grows a field that cannot grow when its text can shrink no further', () => {
    const fixed = { minWidth: 100, maxWidth: 100, padding: 20, minTextScale: 0.8 };
    expect(fitField(100, fixed)).toEqual({ width: 100, textScale: 0.8 });
    expect(fitField(160, fixed)).toEqual({ width: 148, textScale: 0.8 });
  });
});
