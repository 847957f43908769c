import { digitsOnly, filterEdit, parseCode, parseReal } from './fieldText';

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
    ['9.95', '9.9,5', '9.95', 3],
    ['4.7', '', '', 0],
  ])('%j edited to %j keeps %j with the cursor at %i', (previous, edited, text, cursor) => {
    expect(filterEdit(previous, edited, 'decimal')).toEqual({ text, cursor });
  });
});

describe('parseCode', () => {
  it.each([
    ['472', 472],
    ['007', 7],
    ['1', 1],
    ['9223372036854775807', 9223372036854775807],
    ['-9223372036854775808', -9223372036854775808],
  ])('reads %j as %d', (text, code) => {
    expect(parseCode(text)).toBe(code);
  });

  it.each(['', '9223372036854775808', '-9223372036854775809', '4.7', '47a', ' 47'])(
    'does not read %j',
    (text) => {
      expect(parseCode(text)).toBeUndefined();
    },
  );
});

describe('parseReal', () => {
  it.each([
    ['47', 47],
    ['4.7', 4.7],
    ['0.00009900000000000001', 0.099 / 1000],
    ['1000000.0', 1000000],
    ['.5', 0.5],
    ['5.', 5],
    ['1e400', Infinity],
  ])('reads %j as %f', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });

  it.each(['', '.', '4.7.1', 'e3', 'NaN', ' 4'])('does not read %j', (text) => {
    expect(parseReal(text)).toBeUndefined();
  });
});
