/** Each unit the lines draw, as it is said once and more than once. */
const UNIT_WORDS: Readonly<Record<string, readonly [one: string, more: string]>> = {
  pF: ['picofarad', 'picofarads'],
  nF: ['nanofarad', 'nanofarads'],
  uF: ['microfarad', 'microfarads'],
};

/** A figure followed at once by its unit, as in "4700.0pF" or "9.9uF". */
const QUANTITY = /(\d+(?:\.\d+)?)(pF|nF|uF)\b/g;

/** "4700.0" and "pF" as said: "4700 picofarads"; exactly one takes the singular. */
function spokenQuantity(figure: string, unit: string): string {
  const number = figure.replace(/\.0+$/, '');
  const [one, more] = UNIT_WORDS[unit] ?? [unit, unit];
  return `${number} ${number === '1' ? one : more}`;
}

/** A drawn line with its quantities in words and the result line's " = " as a pause. */
function spokenLine(line: string): string {
  return line
    .replace(QUANTITY, (_match, figure: string, unit: string) => spokenQuantity(figure, unit))
    .replaceAll(' = ', ', ');
}

/**
 * What TalkBack and VoiceOver are told after a press: the result line, then the
 * message line if there is one, with every unit said as a word, since a screen
 * reader spells "pF" out letter by letter. The screen keeps drawing the lines as
 * they are.
 */
export function spokenAnnouncement(resultLine: string, messageLine: string): string {
  return [resultLine, messageLine]
    .filter((line) => line !== '')
    .map(spokenLine)
    .join('. ');
}
