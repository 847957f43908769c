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
