import { Engine } from '../../engine';
import { parseCode, parseReal } from './fieldText';
import { realNumberText } from './realNumberText';

/** Stands for a code field that does not read as a code: out of range, like any such code. */
const UNREADABLE_CODE = -1;

// What the screen does to the engine, shared by the screen's state and the web
// page's early script, so that a press converts the same before React runs and after.

/** An edited code field into the engine; text that does not parse leaves it as it was. */
export function writeCode(text: string): void {
  Engine.capcode = parseCode(text) ?? Engine.capcode;
}

/** An edited value field into the engine; text that does not parse leaves it as it was. */
export function writeValue(text: string): void {
  Engine.capvalue = parseReal(text) ?? Engine.capvalue;
}

/** Code to value, in the unit `unitIndex`, with the message emptied: the value field's new text. */
export function pressDownOn(codeText: string, unitIndex: number): string {
  Engine.capcode = parseCode(codeText) ?? UNREADABLE_CODE;
  startConversion(unitIndex);
  Engine.displayvalue();
  return Engine.capvalue === undefined ? '' : realNumberText(Engine.capvalue);
}

/**
 * Value to code, from the unit `unitIndex`, with the message emptied: the code
 * field's new text; undefined, and nothing done, while the value does not read
 * as a number.
 */
export function pressUpOn(valueText: string, unitIndex: number): string | undefined {
  const value = parseReal(valueText);
  if (value === undefined) return undefined;
  Engine.capvalue = value;
  startConversion(unitIndex);
  Engine.displaycode();
  return String(Engine.capcode);
}

/** The result and message lines, from the engine's figures and message. */
export function engineLines(): { resultLine: string; messageLine: string } {
  const figures = [Engine.pFvalue, Engine.nFvalue, Engine.uFvalue].map((figure) =>
    realNumberText(figure ?? 0.0),
  );
  return {
    resultLine: `${figures[0]}pF = ${figures[1]}nF = ${figures[2]}uF`,
    messageLine: Engine.error ?? '',
  };
}

function startConversion(unitIndex: number): void {
  Engine.capunit = unitIndex;
  Engine.error = '';
}
