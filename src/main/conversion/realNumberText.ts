/**
 * The text of a real number as the screen shows it: the shortest decimal digits
 * that read back as the same double, in plain notation (never an exponent),
 * with ".0" after a whole number. 4.7 → "4.7", 1000000 → "1000000.0",
 * 9.900000000000001e-5 → "0.00009900000000000001".
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const text = plainNotation(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** Rewrites JavaScript's exponent form ("9.9e-7", "1.5e+21") with its decimal point moved. */
function plainNotation(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) {
    return text;
  }
  const [, sign, whole = '', fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
