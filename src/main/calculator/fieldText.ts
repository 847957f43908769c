/** What the two digits-only fields keep of any edit: the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * What the digits filter makes of one edit, and where the cursor goes: after
 * the edited part, moved back by what the filter took out before it. The
 * edited part is what lies between the text's unchanged start and end, so
 * typing, pasting and deleting all land the cursor where the user left it:
 * "472" with "x" typed after the 4 is "472" with the cursor after the 4.
 */
export function filterEdit(previous: string, edited: string): { digits: string; cursor: number } {
  const longest = Math.min(previous.length, edited.length);
  let start = 0;
  while (start < longest && previous[start] === edited[start]) start += 1;
  let end = 0;
  while (
    end < longest - start &&
    previous[previous.length - 1 - end] === edited[edited.length - 1 - end]
  ) {
    end += 1;
  }
  const cursorInEdited = edited.length - end;
  return {
    digits: digitsOnly(edited),
    cursor: digitsOnly(edited.slice(0, cursorInEdited)).length,
  };
}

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
