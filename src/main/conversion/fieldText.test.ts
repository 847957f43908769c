import { parseCode, parseReal } from './fieldText';

describe('parseCode', () => {
  it.each([
    ['472', 472],
    ['007', 7],
    ['1', 1],
    ['+47', 47],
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
    ['.25', 0.25],
    ['4.7e-3', 0.0047],
    ['1E+3', 1000],
    ['1e3', 1000],
    ['1.e3', 1000],
    ['2.2e-6', 0.0000022],
    ['5.', 5],
    ['1e400', Infinity],
  ])('reads %j as %f', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });

  // The value field holds 1e and 1e- while an exponent is being typed.
  it.each(['', '.', '4.7.1', 'e3', 'NaN', ' 4', '1e', '1e-', '.e3'])('does not read %j', (text) => {
    expect(parseReal(text)).toBeUndefined();
  });
});
