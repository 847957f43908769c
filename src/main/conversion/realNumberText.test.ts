import * as fc from 'fast-check';

import { realNumberText } from './realNumberText';

describe('realNumberText', () => {
  it.each([
    [1000000, '1000000.0'],
    [10, '10.0'],
    [1, '1.0'],
    [0, '0.0'],
    [4.7, '4.7'],
    [0.0047, '0.0047'],
    [0.00001, '0.00001'],
    [0.099 / 1000, '0.00009900000000000001'],
    [99000000, '99000000.0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [1.5e21, '1500000000000000000000.0'],
    [1.2345e22, '12345000000000000000000.0'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('writes %f as %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it('reads back as the same double, in plain notation, for any figure', () => {
    fc.assert(
      fc.property(fc.double({ min: 1e-12, max: 1e25, noNaN: true }), (value) => {
        const text = realNumberText(value);
        expect(text).toMatch(/^\d+\.\d+$/);
        expect(Number(text)).toBe(value);
      }),
    );
  });
});
