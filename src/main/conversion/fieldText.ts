const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A field's text as a decimal integer that fits 64 signed bits; undefined when it does not parse. */
export function parseCode(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) {
    return undefined;
  }
  const code = BigInt(text.replace(/^\+/, ''));
  return code >= INT64_MIN && code <= INT64_MAX ? Number(code) : undefined;
}

/** A field's text as a real number; undefined when it does not parse (for instance when empty). */
export function parseReal(text: string): number | undefined {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : undefined;
}
