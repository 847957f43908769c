import { Engine } from '../engine';
import { parseCode, parseReal } from './fieldText';
import { realNumberText } from './realNumberText';
import { UNITS, type Unit } from './units';

/** The text one field shows. */
export type TextController = { text: string };

/**
 * The calculator screen's state. It keeps no numbers of its own: input goes
 * straight into the engine, and a refresh draws the result and message lines
 * from it. The view subscribes and re-renders on every change.
 */
export class MyHomePageState {
  readonly codeController: TextController = { text: '' };
  readonly valueController: TextController = { text: '' };
  readonly units = UNITS;
  selectedUnit: Unit;
  /** The result line as the last refresh drew it. */
  resultLine = '';
  /** The message line as the last refresh drew it. */
  messageLine = '';

  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.codeController.text = '105';
    this.selectedUnit = this.units[0];
    Engine.capunit = this.selectedUnit.index;
    this.refresh();
  }

  readonly editCode = (digits: string): void => {
    this.codeController.text = digits;
    this.writeCode();
    this.changed();
  };

  readonly editValue = (digits: string): void => {
    this.valueController.text = digits;
    this.writeValue();
    this.changed();
  };

  readonly pickUnit = (unit: Unit): void => {
    this.selectedUnit = unit;
    Engine.capunit = unit.index;
    this.refresh();
  };

  /** Value to code. Converts what the value field and the selector show. */
  readonly pressUp = (): void => {
    this.writeValue();
    if (Engine.capvalue === undefined) {
      return;
    }
    Engine.capunit = this.selectedUnit.index;
    Engine.error = '';
    Engine.displaycode();
    this.codeController.text = String(Engine.capcode);
    this.refresh();
  };

  /** Code to value. Converts what the code field shows, into the unit the selector shows. */
  readonly pressDown = (): void => {
    this.writeCode();
    Engine.capunit = this.selectedUnit.index;
    Engine.error = '';
    Engine.displayvalue();
    this.valueController.text =
      Engine.capvalue === undefined ? '' : realNumberText(Engine.capvalue);
    this.refresh();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever anything the screen draws has changed. */
  readonly getVersion = (): number => this.version;

  /** Text that does not parse leaves the engine as it was. */
  private writeCode(): void {
    Engine.capcode = parseCode(this.codeController.text) ?? Engine.capcode;
  }

  private writeValue(): void {
    Engine.capvalue = parseReal(this.valueController.text) ?? Engine.capvalue;
  }

  private refresh(): void {
    const figures = [Engine.pFvalue, Engine.nFvalue, Engine.uFvalue].map((figure) =>
      realNumberText(figure ?? 0.0),
    );
    this.resultLine = `${figures[0]}pF = ${figures[1]}nF = ${figures[2]}uF`;
    this.messageLine = Engine.error ?? '';
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
