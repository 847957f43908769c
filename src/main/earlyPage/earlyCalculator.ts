import { Engine } from '../../engine';
import { engineLines, pressDownOn, pressUpOn, writeCode, writeValue } from '../conversion/presses';
import { spokenAnnouncement } from '../conversion/spokenText';
import { UNITS } from '../conversion/units';
import type { EarlyEngine } from './handOver';

/** The fields' texts, the lines and the words a press leaves, as the screen draws them. */
export type EarlyScreen = {
  code: string;
  value: string;
  resultLine: string;
  messageLine: string;
  spoken: string;
};

/** Before React runs the unit menu cannot open: the selector shows the unit the HTML was written with. */
const PAGE_UNIT = UNITS[0];

/**
 * The screen's presses and edits on the page before its bundle has run: the same ones as
 * MyHomePageState's (presses.ts), in the unit the page shows, and no interstitial cycle: the
 * early page has none.
 */
export const earlyCalculator = {
  editCode: writeCode,
  editValue: writeValue,

  /** Code to value. */
  pressDown(code: string, _value: string): EarlyScreen {
    return screen(code, pressDownOn(code, PAGE_UNIT.index));
  },

  /** Value to code; undefined, and nothing done, while the value field does not read as a number. */
  pressUp(_code: string, value: string): EarlyScreen | undefined {
    const code = pressUpOn(value, PAGE_UNIT.index);
    return code === undefined ? undefined : screen(code, value);
  },

  /** The lines before any press, from the engine as it stands. */
  lines: engineLines,

  engine(): EarlyEngine {
    const { capcode, capvalue, capunit, pFvalue, nFvalue, uFvalue, error } = Engine;
    return { capcode, capvalue, capunit, pFvalue, nFvalue, uFvalue, error };
  },
};

function screen(code: string, value: string): EarlyScreen {
  const { resultLine, messageLine } = engineLines();
  return {
    code,
    value,
    resultLine,
    messageLine,
    spoken: spokenAnnouncement(resultLine, messageLine),
  };
}
