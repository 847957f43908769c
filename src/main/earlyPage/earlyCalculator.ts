import { Engine } from '../../engine';
import { parseCode, parseReal } from '../calculator/fieldText';
import { realNumberText } from '../calculator/realNumberText';
import { spokenAnnouncement } from '../calculator/spokenText';
import { UNITS } from '../calculator/units';
import type { EarlyEngine } from './handOver';

/** The fields' texts, the lines and the words a press leaves, as the screen draws them. */
export type EarlyScreen = {
  code: string;
  value: string;
  resultLine: string;
  messageLine: string;
  spoken: string;
};

/** Stands for a code field that does not read as a code, as MyHomePageState has it. */
const UNREADABLE_CODE = -1;
/** Before React runs the unit menu cannot open: the selector shows the unit the HTML was written with. */
const PAGE_UNIT = UNITS[0];

/**
 * The screen's presses and edits on the page before its bundle has run, doing to the engine
 * what MyHomePageState does (editCode, editValue, pressUp, pressDown) with the unit the page
 * shows, and no interstitial cycle: the early page has none.
 */
export const earlyCalculator = {
  editCode(code: string): void {
    Engine.capcode = parseCode(code) ?? Engine.capcode;
  },

  editValue(value: string): void {
    Engine.capvalue = parseReal(value) ?? Engine.capvalue;
  },

  /** Code to value. */
  pressDown(code: string, value: string): EarlyScreen {
    Engine.capcode = parseCode(code) ?? UNREADABLE_CODE;
    startConversion();
    Engine.displayvalue();
    const converted = Engine.capvalue === undefined ? '' : realNumberText(Engine.capvalue);
    return screen(code, converted);
  },

  /** Value to code; undefined, and nothing done, while the value field does not read as a number. */
  pressUp(code: string, value: string): EarlyScreen | undefined {
    const figure = parseReal(value);
    if (figure === undefined) return undefined;
    Engine.capvalue = figure;
    startConversion();
    Engine.displaycode();
    return screen(String(Engine.capcode), value);
  },

  /** The lines before any press, from the engine as it stands. */
  lines(): Pick<EarlyScreen, 'resultLine' | 'messageLine'> {
    const figures = [Engine.pFvalue, Engine.nFvalue, Engine.uFvalue].map((figure) =>
      realNumberText(figure ?? 0.0),
    );
    return {
      resultLine: `${figures[0]}pF = ${figures[1]}nF = ${figures[2]}uF`,
      messageLine: Engine.error ?? '',
    };
  },

  engine(): EarlyEngine {
    const { capcode, capvalue, capunit, pFvalue, nFvalue, uFvalue, error } = Engine;
    return { capcode, capvalue, capunit, pFvalue, nFvalue, uFvalue, error };
  },
};

function startConversion(): void {
  Engine.capunit = PAGE_UNIT.index;
  Engine.error = '';
}

function screen(code: string, value: string): EarlyScreen {
  const { resultLine, messageLine } = earlyCalculator.lines();
  return {
    code,
    value,
    resultLine,
    messageLine,
    spoken: spokenAnnouncement(resultLine, messageLine),
  };
}
