import * as fc from 'fast-check';

import { Engine } from './engine';
import { parseReal } from './main/conversion/fieldText';
import { realNumberText } from './main/conversion/realNumberText';
import { restoreEngine } from './testing/restoreEngine';

const PF = 0;
const NF = 1;
const UF = 2;

beforeEach(restoreEngine);

function convertCode(code: number) {
  Engine.capcode = code;
  Engine.givevalues();
  return { pF: Engine.pFvalue, nF: Engine.nFvalue, uF: Engine.uFvalue };
}

function convertValue(value: number, unit: number) {
  Engine.capvalue = value;
  Engine.capunit = unit;
  Engine.displaycode();
  return Engine.capcode;
}

/** All codes the engine accepts: 100 to 999 with a last digit of 0 to 6. */
const VALID_CODES = Array.from({ length: 900 }, (_, i) => 100 + i).filter((code) => code % 10 <= 6);

describe('the engine before anything touches it', () => {
  it('holds code 105 and nothing else', () => {
    expect({ ...Engine }).toStrictEqual({
      capcode: 105,
      capvalue: undefined,
      capunit: undefined,
      pFvalue: undefined,
      nFvalue: undefined,
      uFvalue: undefined,
      error: undefined,
    });
  });
});

describe('code to capacitance', () => {
  it.each([
    [105, 1000000, 1000, 1],
    [472, 4700, 4.7, 0.0047],
    [331, 330, 0.33, 0.00033],
    [100, 10, 0.01, 0.00001],
    [106, 10000000, 10000, 10],
    [996, 99000000, 99000, 99],
  ])('code %i is %f pF = %f nF = %f uF', (code, pF, nF, uF) => {
    expect(convertCode(code)).toEqual({ pF, nF, uF });
    expect(Engine.capcode).toBe(code);
    expect(Engine.error).toBeUndefined();
  });

  it.each([
    [412, '4100.0', '4.1', '0.0041'],
    [150, '15.0', '0.015', '0.000015'],
    [990, '99.0', '0.099', '0.000099'],
    [100, '10.0', '0.01', '0.00001'],
  ])('shows code %i as exactly %spF = %snF = %suF', (code, pF, nF, uF) => {
    const figures = convertCode(code);
    expect([figures.pF, figures.nF, figures.uF].map((figure) => realNumberText(figure!))).toEqual([
      pF,
      nF,
      uF,
    ]);
  });

  it('gives every code its exact decimal figures, in all three units and in the value', () => {
    for (const code of VALID_CODES) {
      const picofarads = BigInt(Math.floor(code / 10)) * 10n ** BigInt(code % 10);
      const exact = [0, 3, 6].map((places) => exactDecimalText(picofarads, places));
      for (const unit of [PF, NF, UF]) {
        restoreEngine();
        Engine.capcode = code;
        Engine.capunit = unit;
        Engine.displayvalue();
        const shown = [Engine.pFvalue, Engine.nFvalue, Engine.uFvalue, Engine.capvalue];
        expect([code, unit, ...shown.map((figure) => realNumberText(figure!))]).toEqual([
          code,
          unit,
          ...exact,
          exact[unit],
        ]);
      }
    }
  });

  it.each([
    [99, 'Code must be a three digit number'],
    [0, 'Code must be a three digit number'],
    [-472, 'Code must be a three digit number'],
    [1000, 'Code must be a three digit number'],
    [1007, 'Code must be a three digit number'],
    [Number.MAX_SAFE_INTEGER, 'Code must be a three digit number'],
    [107, 'Last digit cannot be greater than 6'],
    [999, 'Last digit cannot be greater than 6'],
  ])('rejects code %i with "%s" and falls back to code 100', (code, message) => {
    expect(convertCode(code)).toEqual({ pF: 10, nF: 0.01, uF: 0.00001 });
    expect(Engine.error).toBe(message);
    expect(Engine.capcode).toBe(100);
  });

  it.each([
    [PF, 1000000],
    [NF, 1000],
    [UF, 1],
  ])('puts the figure for unit %i into the value', (unit, value) => {
    Engine.capunit = unit;
    Engine.displayvalue();
    expect(Engine.capvalue).toBe(value);
  });

  it('leaves the value alone while no unit is set', () => {
    Engine.capvalue = 47;
    Engine.displayvalue();
    expect([Engine.capvalue, Engine.pFvalue]).toEqual([47, 1000000]);
  });
});

describe('value to code', () => {
  it.each([
    [47, NF, 473],
    [4700, PF, 472],
    [9, UF, 905],
    [1, NF, 102],
    [10, PF, 100],
    // The nearest two significant figures, halves rounded up.
    [123, PF, 121],
    [125, PF, 131],
    [12.5, NF, 133],
    [0.0124, UF, 123],
    [999, PF, 102],
    [9.95, UF, 106],
    [9.999999, UF, 106],
    // Binary noise, from unit scaling or in the value itself, never shifts the code.
    [4.1, UF, 415],
    [0.0040999999999999995, UF, 412],
    [0.00009900000000000001, UF, 990],
    [0.00001, UF, 100],
    [0.01, NF, 100],
  ])('%f in unit %i is code %i', (value, unit, code) => {
    expect(convertValue(value, unit)).toBe(code);
    expect(Engine.error).toBeUndefined();
    expect(Engine.capvalue).toBe(value);
    expect(Engine.capunit).toBe(unit);
  });

  it('describes the new code in all three units', () => {
    convertValue(47, NF);
    expect([Engine.pFvalue, Engine.nFvalue, Engine.uFvalue]).toEqual([47000, 47, 0.047]);
  });

  it.each([
    [9, PF],
    [9.99, PF],
    [0.00999, NF],
    [10, UF],
    [10000000, PF],
    [0, NF],
    [-47, NF],
    [Infinity, PF],
    [NaN, PF],
  ])('rejects %f in unit %i and falls back to 10 pF, code 100', (value, unit) => {
    expect(convertValue(value, unit)).toBe(100);
    expect(Engine.error).toBe('value must be between 10pF and 9.9uF');
    expect(Engine.capvalue).toBe(10);
    expect(Engine.capunit).toBe(PF);
    expect([Engine.pFvalue, Engine.nFvalue, Engine.uFvalue]).toEqual([10, 0.01, 0.00001]);
  });

  it('changes nothing while there is no value', () => {
    Engine.capunit = NF;
    const before = { ...Engine };
    Engine.displaycode();
    expect({ ...Engine }).toStrictEqual(before);
  });

  it('takes the value as picofarads when the unit was never set', () => {
    Engine.capvalue = 4700;
    Engine.displaycode();
    expect(Engine.capcode).toBe(472);
  });

  it('keeps every two-figure value exact in every unit', () => {
    for (let lead = 10; lead <= 99; lead++) {
      for (let power = 0; power <= 5; power++) {
        for (const unit of [PF, NF, UF]) {
          // The decimal text a user would type, such as "0.047" for 47 nF in uF.
          const typed = parseReal(shiftedDecimal(lead, power - 3 * unit))!;
          expect([typed, unit, convertValue(typed, unit)]).toEqual([
            typed,
            unit,
            lead * 10 + power,
          ]);
        }
      }
    }
  });

  it('gives the nearest two-figure code for any accepted value', () => {
    fc.assert(
      fc.property(fc.double({ min: 10, max: 9999999.999, noNaN: true }), (picofarads) => {
        restoreEngine();
        const code = convertValue(picofarads, PF);
        const step = 10 ** (Math.floor(Math.log10(picofarads)) - 1);
        const capacitance = Engine.pFvalue!;
        expect(Engine.error).toBeUndefined();
        expect(Math.abs(capacitance - picofarads)).toBeLessThanOrEqual(step / 2 + step * 1e-9);
        expect(code % 10).toBeLessThanOrEqual(6);
      }),
    );
  });
});

describe('messages', () => {
  it('stay after a later conversion succeeds', () => {
    convertCode(999);
    convertCode(472);
    convertValue(47, NF);
    expect(Engine.error).toBe('Last digit cannot be greater than 6');
  });

  it('give way to the newest rejection', () => {
    convertCode(999);
    convertValue(9, PF);
    expect(Engine.error).toBe('value must be between 10pF and 9.9uF');
  });
});

describe('a conversion down and back up', () => {
  it.each([
    ['pF', PF],
    ['nF', NF],
    ['uF', UF],
  ])('returns every code below 10 uF through the %s text the screen shows', (_name, unit) => {
    for (const code of VALID_CODES) {
      restoreEngine();
      Engine.capcode = code;
      Engine.capunit = unit;
      Engine.displayvalue();
      Engine.capvalue = parseReal(realNumberText(Engine.capvalue!));
      Engine.displaycode();
      const belowTenMicrofarads = code % 10 <= 5;
      expect([code, Engine.capcode, Engine.error]).toEqual(
        belowTenMicrofarads
          ? [code, code, undefined]
          : [code, 100, 'value must be between 10pF and 9.9uF'],
      );
    }
  });
});

/** `picofarads` ÷ 10^places as the screen writes it, worked out in integers: 4100n, 6 → "0.0041". */
function exactDecimalText(picofarads: bigint, places: number): string {
  const scale = 10n ** BigInt(places);
  const fraction = String(picofarads % scale)
    .padStart(places, '0')
    .replace(/0+$/, '');
  return `${picofarads / scale}.${fraction || '0'}`;
}

/** The plain decimal text of lead × 10^exponent, written without binary arithmetic. */
function shiftedDecimal(lead: number, exponent: number): string {
  if (exponent >= 0) {
    return String(lead) + '0'.repeat(exponent);
  }
  const digits = String(lead).padStart(1 - exponent, '0');
  return `${digits.slice(0, exponent)}.${digits.slice(exponent)}`;
}
