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
});
