/** What the code field keeps of any text: the digits 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What a field lets through: digits only, or a decimal number (digits, one point, an exponent). */
export type FieldFilter = 'digits' | 'decimal';

/**
 * What a field's filter makes of one edit, and where the cursor goes: after
 * the edited part, moved back by what the filter took out before it. The
 * edited part is what lies between the text's unchanged start and end, so
 * typing, pasting and deleting all land the cursor where the user left it:
 * "472" with "x" typed after the 4 is "472" with the cursor after the 4.
 *
 * The decimal filter reads a comma as the point, as a decimal pad in such a
 * locale types it, and keeps a number as it is written: digits with one point,
 * and an exponent after them (e or E, a sign, digits: "4.7e-3"), so a pasted
 * figure keeps its meaning. What does not fit is dropped from the edited part,
 * never from the text around it: a second point typed goes, not the one
 * already there, and so does an e typed where the text after it would lose a
 * character ("4.7" with an e after the 4).
 *
 * Nor does the decimal filter let the mantissa hold more than 15 significant
 * digits, from its first non-zero digit to its last: a decimal of 15 reads back
 * from the double nearest to it as the same digits, so the number converted is
 * the one typed, where 44.4999999999999999999 would be read as 44.5. An edit
 * that would take the text past them is refused whole, paste or keystroke: the
 * text stays as it was, with the cursor after the part the edit would have
 * replaced, since dropping only the digits over would make another number.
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
  const kept = readNumber(START, edited.slice(0, start));
  const after = edited.slice(editedEnd);
  let { place } = kept;
  let inserted = '';
  let afterKept = readNumber(place, after).text.length;
  for (const character of pointsOf(edited.slice(start, editedEnd))) {
    const next = step(place, character);
    if (next === undefined) continue;
    const keeps = readNumber(next, after).text.length;
    if (keeps < afterKept) continue;
    place = next;
    inserted += character;
    afterKept = keeps;
  }
  const text = kept.text + inserted + readNumber(place, after).text;
  // A text that already has more (put there other than by typing) can still be cut down.
  if (significantDigits(text) > Math.max(MOST_SIGNIFICANT_DIGITS, significantDigits(previous))) {
    return { text: previous, cursor: previous.length - end };
  }
  return { text, cursor: kept.text.length + inserted.length };
}

/** The most significant digits a double gives back as they were written. */
const MOST_SIGNIFICANT_DIGITS = 15;

/** How many significant digits a number's text has: its mantissa's, leading and trailing zeros aside. */
function significantDigits(text: string): number {
  const [mantissa = ''] = text.split(/[eE]/);
  return mantissa.replace(/[^0-9]/g, '').replace(/^0+|0+$/g, '').length;
}

/**
 * Where a number's text has got to: the whole part, the fraction after its point, the
 * exponent's marker, its sign, or its digits; and whether the mantissa has a digit yet, without
 * which an e does not start an exponent.
 */
type Place = {
  part: 'whole' | 'fraction' | 'marker' | 'sign' | 'exponent';
  digits: boolean;
};

const START: Place = { part: 'whole', digits: false };

/** Where `character` takes a number's text from `place`, or undefined if it has no place there. */
function step(place: Place, character: string): Place | undefined {
  const { part, digits } = place;
  const inMantissa = part === 'whole' || part === 'fraction';
  if (/[0-9]/.test(character)) {
    return inMantissa ? { part, digits: true } : { part: 'exponent', digits };
  }
  if (character === '.') return part === 'whole' ? { part: 'fraction', digits } : undefined;
  if (character === 'e' || character === 'E') {
    return inMantissa && digits ? { part: 'marker', digits } : undefined;
  }
  if (character === '+' || character === '-') {
    return part === 'marker' ? { part: 'sign', digits } : undefined;
  }
  return undefined;
}

/** What of `text`, read on from `place`, a number keeps, and where that leaves it. */
function readNumber(place: Place, text: string): { text: string; place: Place } {
  let kept = '';
  for (const character of pointsOf(text)) {
    const next = step(place, character);
    if (next === undefined) continue;
    place = next;
    kept += character;
  }
  return { text: kept, place };
}

/** The text's characters with a comma read as the point. */
function pointsOf(text: string): string[] {
  return [...text.replace(/,/g, '.')];
}
