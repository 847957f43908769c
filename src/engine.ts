/**
 * The capacitor marking code engine: process-wide conversion state and the two
 * conversions between a three-digit code and a capacitance.
 *
 * A code's first two digits are the significant figures and its third digit is
 * the power of ten, in picofarads: 472 is 47 × 10² pF. Bad input never throws:
 * the engine puts a message into `error`, falls back to a fixed valid state and
 * carries on.
 *
 * The members' names (`capcode`, `convcapvalue`, `givevalues`, `pFvalue`, …)
 * are the product's own, kept as they are on purpose: do not rename them.
 */

const NF_TO_PF = 1000.0;
const UF_TO_PF = 1000000.0;

/** Decimal exponent of each unit index's picofarad factor: pF 10⁰, nF 10³, µF 10⁶. */
const UNIT_EXPONENTS: readonly number[] = [0, 3, 6];

/** Accepted values run from 10 pF (inclusive) to 10000000 pF (exclusive): magnitudes 10¹ to 10⁶. */
const SMALLEST_MAGNITUDE = 1;
const LARGEST_MAGNITUDE = 6;

const FALLBACK_CODE = 100;
const FALLBACK_CODE_PF = 10;
const FALLBACK_VALUE = 10.0;

export const CODE_RANGE_MESSAGE = 'Code must be a three digit number';
export const LAST_DIGIT_MESSAGE = 'Last digit cannot be greater than 6';
export const VALUE_RANGE_MESSAGE = 'value must be between 10pF and 9.9uF';

export class Engine {
  /** The current code; whatever the user typed until it is converted. */
  static capcode = 105;
  /** The current capacitance, in the unit given by `capunit`. */
  static capvalue: number | undefined = undefined;
  /** The unit of `capvalue`: 0 = pF, 1 = nF, 2 = µF. */
  static capunit: number | undefined = undefined;
  static pFvalue: number | undefined = undefined;
  static nFvalue: number | undefined = undefined;
  static uFvalue: number | undefined = undefined;
  /** The message for the user; the engine sets it on rejection and never clears it. */
  static error: string | undefined = undefined;

  /** Validates a code and returns its capacitance in picofarads. */
  static convcapcode(code: number): number {
    if (code < 100 || code > 999) {
      return Engine.rejectCode(CODE_RANGE_MESSAGE);
    }
    const lead = Math.floor(code / 10.0);
    const mult = code - 10 * lead;
    if (mult > 6) {
      return Engine.rejectCode(LAST_DIGIT_MESSAGE);
    }
    return lead * 10 ** mult;
  }

  /** Converts `capcode` and stores its capacitance in all three units. */
  static givevalues(): void {
    const picofarads = Engine.convcapcode(Engine.capcode);
    Engine.pFvalue = picofarads;
    // One correctly rounded division of the exact whole number of picofarads
    // gives the double nearest to each exact decimal, so the figures read
    // 0.0041 and not 0.0040999999999999995. Dividing the nF figure again
    // would round twice.
    Engine.nFvalue = picofarads / NF_TO_PF;
    Engine.uFvalue = picofarads / UF_TO_PF;
  }

  /** Code to value: converts `capcode` and puts its figure in `capunit` into `capvalue`. */
  static displayvalue(): void {
    Engine.givevalues();
    const figure = [Engine.pFvalue, Engine.nFvalue, Engine.uFvalue][Engine.capunit ?? -1];
    if (figure !== undefined) {
      Engine.capvalue = figure;
    }
  }

  /**
   * Validates a value in the unit `capunit` and returns its code: the nearest
   * two significant figures, halves rounded up, followed by the power of ten.
   *
   * The value is taken as the shortest decimal that reads back as the same
   * double (the text the user sees) and scaled to picofarads by moving its
   * decimal point, so that binary noise from unit scaling never shifts the
   * range test or the rounding: 4.1 µF gives 415, and 9.95 µF gives 106.
   */
  static convcapvalue(value: number): number {
    const picofarads = decimalOf(value, UNIT_EXPONENTS[Engine.capunit ?? 0] ?? 0);
    if (
      picofarads === undefined ||
      picofarads.magnitude < SMALLEST_MAGNITUDE ||
      picofarads.magnitude > LARGEST_MAGNITUDE
    ) {
      Engine.error = VALUE_RANGE_MESSAGE;
      Engine.capvalue = FALLBACK_VALUE;
      Engine.capunit = 0;
      return FALLBACK_CODE;
    }
    const { digits, magnitude } = picofarads;
    let lead = Number(digits.slice(0, 2).padEnd(2, '0'));
    let power = magnitude - 1;
    if (digits.charAt(2) >= '5') {
      lead += 1;
    }
    if (lead === 100) {
      lead = 10;
      power += 1;
    }
    return lead * 10 + power;
  }

  /** Value to code: converts `capvalue` into `capcode`; does nothing while there is no value. */
  static displaycode(): void {
    if (Engine.capvalue === undefined) {
      return;
    }
    Engine.capcode = Engine.convcapvalue(Engine.capvalue);
    Engine.givevalues();
  }

  private static rejectCode(message: string): number {
    Engine.error = message;
    Engine.capcode = FALLBACK_CODE;
    return FALLBACK_CODE_PF;
  }
}

/** A positive number as its significant digits, read as d.ddd… × 10^magnitude. */
type Decimal = { digits: string; magnitude: number };

/**
 * The shortest round-trip decimal of `value` × 10^shift, for a positive finite
 * double; undefined for anything else.
 */
function decimalOf(value: number, shift: number): Decimal | undefined {
  if (!(value > 0) || !Number.isFinite(value)) {
    return undefined;
  }
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (match === null) {
    return undefined;
  }
  const [, whole = '', fraction = '', exponent = '0'] = match;
  const digits = (whole + fraction).replace(/^0+/, '');
  return {
    digits,
    magnitude: digits.length - fraction.length + Number(exponent) + shift - 1,
  };
}
