/** What the code field keeps of any text: the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What a field lets through: digits only, or digits and one decimal point. */
export type FieldFilter = 'digits' | 'decimal';

/**
 * What a field's filter makes of one edit, and where the cursor goes: after
 * the edited part, moved back by what the filter took out before it. The
 * edited part is what lies between the text's unchanged start and end, so
 * typing, pasting and deleting all land the cursor where the user left it:
 * "472" with "x" typed after the 4 is "472" with the cursor after the 4.
 *
 * The decimal filter reads a comma as the point, as a decimal pad in such a
 * locale types it, and keeps a typed point only while the text has none: a
 * second one is dropped, never the one already there.
 */
export function filterEdit(
  previous: string,
  edited: string,
  filter: FieldFilter = 'digits',
): { text: string; cursor: number } {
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
  const editedEnd = edited.length - end;
  if (filter === 'digits') {
    return {
      text: digitsOnly(edited),
      cursor: digitsOnly(edited.slice(0, editedEnd)).length,
    };
  }
  const kept = decimalOnly(edited.slice(0, start));
  const after = decimalOnly(edited.slice(editedEnd));
  let hasPoint = kept.includes('.') || after.includes('.');
  let inserted = '';
  for (const character of edited.slice(start, editedEnd).replace(/,/g, '.')) {
    if (/[0-9]/.test(character)) inserted += character;
    else if (character === '.' && !hasPoint) {
      inserted += character;
      hasPoint = true;
    }
  }
  return { text: kept + inserted + after, cursor: kept.length + inserted.length };
}

/** Digits and the first point of a stretch the user did not edit just now. */
function decimalOnly(text: string): string {
  const [whole = '', ...fraction] = text
    .replace(/,/g, '.')
    .replace(/[^0-9.]/g, '')
    .split('.');
  return fraction.length === 0 ? whole : `${whole}.${fraction.join('')}`;
}
