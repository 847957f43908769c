import * as fc from 'fast-check';

import { digitsOnly, filterEdit } from './editFilter';

describe('digitsOnly', () => {
  it.each([
    ['472', '472'],
    ['4.7', '47'],
    ['-4,7e3 pF', '473'],
    ['٤٧', ''],
    ['', ''],
  ])('keeps %j as %j', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });
});

describe('filterEdit', () => {
  it.each([
    // previous, edited, digits kept, cursor
    ['472', '4x72', '472', 1],
    ['472', '4172', '4172', 2],
    ['472', '4.7x72', '4772', 2],
    ['', 'a4b7c', '47', 2],
    ['4.7', '4.71', '471', 3],
    ['4.7', '47', '47', 1],
    ['4.7', '4.', '4', 1],
    ['105', '10', '10', 2],
    ['105', '15', '15', 1],
    ['105', '', '', 0],
    ['1005', '1x05', '105', 1],
    ['472', 'x', '', 0],
    // A letter typed before the digits; the 7 selected and "x1" pasted over it.
    ['472', 'x472', '472', 0],
    ['472', '4x12', '412', 2],
    // Typing a digit over itself leaves the text as it was.
    ['472', '472', '472', 3],
    // The text's unchanged start and end may overlap ("1,0" pasted after "10"): the edit
    // is taken to follow the whole unchanged start, so the cursor ends after the paste.
    ['10', '101,0', '1010', 4],
  ])('%j edited to %j keeps %j with the cursor at %i', (previous, edited, digits, cursor) => {
    expect(filterEdit(previous, edited)).toEqual({ text: digits, cursor });
  });
});

describe('filterEdit with a decimal point', () => {
  it.each([
    // previous, edited, text kept, cursor
    ['', '4,7', '4.7', 3],
    ['', '0.47', '0.47', 4],
    ['', '1.2.3', '1.23', 4],
    ['4.7', '4.70', '4.70', 4],
    ['4.7', '4..7', '4.7', 2],
    ['4.7', '.4.7', '4.7', 0],
    ['4.7', '4.7.', '4.7', 3],
    ['47', '4.7', '4.7', 2],
    ['4.7', '47', '47', 1],
    ['4.7', '4x.7', '4.7', 1],
    ['47', '4x7', '47', 1],
    ['9.95', '9.9,5', '9.95', 3],
    ['4.7', '', '', 0],
  ])('%j edited to %j keeps %j with the cursor at %i', (previous, edited, text, cursor) => {
    expect(filterEdit(previous, edited, 'decimal')).toEqual({ text, cursor });
  });
});

describe('filterEdit with an exponent', () => {
  it.each([
    // previous, edited, text kept, cursor
    // Pasted whole into the empty field.
    ['', '1e3', '1e3', 3],
    ['', '4.7e-3', '4.7e-3', 6],
    ['', '4.7E+3', '4.7E+3', 6],
    ['', '2,2e-6', '2.2e-6', 6],
    ['', '1.e3', '1.e3', 4],
    // Typed a key at a time: the marker and its sign stay while the digits are to come.
    ['1', '1e', '1e', 2],
    ['1e', '1e-', '1e-', 3],
    ['1e-', '1e-3', '1e-3', 4],
    // Typed between the mantissa's digits, the digits after it become the exponent's.
    ['472', '4e72', '4e72', 2],
    // No mantissa, no exponent: the marker with nothing before it goes, as do other letters.
    ['', 'e3', '3', 1],
    ['', '.e3', '.3', 2],
    ['', '1x3', '13', 2],
    ['', '1 pF', '1', 1],
    ['', 'abc', '', 0],
    // A sign only right after the marker, and one marker.
    ['', '-5', '5', 1],
    ['', '1e3-4', '1e34', 4],
    ['', '1e3e4', '1e34', 4],
    ['1e3', '1e3e', '1e3', 3],
    ['1e3', '1ee3', '1e3', 2],
    ['1e3', '1e+-3', '1e+3', 3],
    // No point in the exponent, nor a marker before the point the text already has.
    ['1e3', '1e3.5', '1e35', 4],
    ['1e3', '1e3,', '1e3', 3],
    ['4.7', '4e.7', '4.7', 1],
    ['4.7', '4.7e', '4.7e', 4],
    // A point typed into the mantissa of a text with an exponent.
    ['47e3', '4.7e3', '4.7e3', 2],
    // Deleting the marker gives its digits back to the mantissa.
    ['1e3', '13', '13', 1],
  ])('%j edited to %j keeps %j with the cursor at %i', (previous, edited, text, cursor) => {
    expect(filterEdit(previous, edited, 'decimal')).toEqual({ text, cursor });
  });
});

describe('filterEdit with significant digits', () => {
  // Each figure with 15 significant digits, and with more, whose double is another number.
  it.each([
    // 440 exactly, 450 read through the double.
    ['44.4999999999999', '44.4999999999999999999'],
    // Under 10 pF exactly, 10 pF through the double.
    ['9.99999999999999', '9.99999999999999999'],
    // Under 10 µF exactly, 10 µF through the double.
    ['9999999.99999999', '9999999.99999999999'],
  ])('takes %j, but neither a digit typed after it nor %j pasted', (fifteen, longer) => {
    expect(filterEdit('', fifteen, 'decimal')).toEqual({ text: fifteen, cursor: fifteen.length });
    expect(filterEdit(fifteen, `${fifteen}9`, 'decimal')).toEqual({
      text: fifteen,
      cursor: fifteen.length,
    });
    expect(filterEdit('', longer, 'decimal')).toEqual({ text: '', cursor: 0 });
  });

  it.each([
    // previous, edited, text kept, cursor
    // Zeros before the first non-zero digit and after the last are not significant.
    ['', '0.000000000000000000047', '0.000000000000000000047', 23],
    ['', '00012345678901234.5', '00012345678901234.5', 19],
    ['', '44.50000000000000000', '44.50000000000000000', 20],
    ['', '10000000000000000000', '10000000000000000000', 20],
    ['1.00000000000001', '1.000000000000010', '1.000000000000010', 17],
    // Between them they are.
    ['1.00000000000001', '1.000000000000001', '1.00000000000001', 15],
    // Nor are the exponent's digits, until the marker goes and they join the mantissa's.
    ['', '1.23456789012345e-12', '1.23456789012345e-12', 20],
    ['123456789012345e6', '1234567890123456', '123456789012345e6', 16],
    // What the filter drops does not count.
    ['', '44.4999999999999 pF', '44.4999999999999', 16],
    // Refused in the middle, and pasted over a selection (the 7): the text stays, the cursor
    // after what the edit would have replaced.
    ['123456789012345', '1234567189012345', '123456789012345', 7],
    ['4.7', '4.1234567890123456', '4.7', 3],
    // A text with more than 15 put there other than by typing can lose digits but not gain them.
    ['12345678901234567', '1234567890123456', '1234567890123456', 16],
    ['12345678901234567', '123456789012345678', '12345678901234567', 17],
  ])('%j edited to %j keeps %j with the cursor at %i', (previous, edited, text, cursor) => {
    expect(filterEdit(previous, edited, 'decimal')).toEqual({ text, cursor });
  });

  it('keeps only texts whose double reads back as the same decimal', () => {
    const character = fc.constantFrom(...'00123456789.,e-+');
    const digit = fc.constantFrom(...'0123456789');
    // Keys typed, so that texts often stop just short of the limit; anything pasted; and figures
    // pasted, about as many digits as the limit.
    const inserted = fc.oneof(
      { arbitrary: fc.string({ unit: character, minLength: 1, maxLength: 2 }), weight: 4 },
      { arbitrary: fc.string({ unit: character, maxLength: 24 }), weight: 1 },
      {
        arbitrary: fc
          .tuple(fc.string({ unit: digit, minLength: 12, maxLength: 20 }), fc.nat({ max: 20 }))
          .map(([digits, point]) => `${digits.slice(0, point)}.${digits.slice(point)}`),
        weight: 1,
      },
    );
    const edit = fc.record({ at: fc.nat(), removed: fc.nat({ max: 3 }), inserted });
    fc.assert(
      fc.property(fc.array(edit, { minLength: 1, maxLength: 40 }), (edits) => {
        let text = '';
        for (const { at, removed, inserted } of edits) {
          const from = at % (text.length + 1);
          const edited = text.slice(0, from) + inserted + text.slice(from + removed);
          text = filterEdit(text, edited, 'decimal').text;
          const value = Number(text);
          // Below the normal doubles a double holds fewer digits.
          if (value >= Number.MIN_VALUE * 2 ** 52 && value <= Number.MAX_VALUE) {
            expect(decimalOf(String(value))).toEqual(decimalOf(text));
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

/** A positive number's text as its significant digits, read as d.ddd… × 10^magnitude. */
function decimalOf(text: string): { digits: string; magnitude: number } {
  const [mantissa = '', exponent = '0'] = text.toLowerCase().split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const first = digits.search(/[1-9]/);
  return {
    digits: digits.slice(first).replace(/0+$/, ''),
    magnitude: whole.length - first - 1 + Number(exponent),
  };
}
