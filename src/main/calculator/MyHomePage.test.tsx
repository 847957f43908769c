import { fireEvent, screen } from '@testing-library/react-native';

import { Engine } from '../../engine';
import { restoreEngine } from '../../testing/restoreEngine';
import {
  columnScrolls,
  expectScreen,
  layout,
  openCalculator,
} from '../../testing/calculatorScreen';

beforeEach(restoreEngine);

const AT_START = {
  code: '105',
  value: '',
  unit: 'pF',
  result: '0.0pF = 0.0nF = 0.0uF',
  message: '',
};

describe('the calculator at start', () => {
  it('shows the title, code 105 in pF and no figures yet', async () => {
    const calculator = await openCalculator();
    expect(screen.getByText('Velmora')).toBeOnTheScreen();
    expectScreen(calculator, AT_START);
  });

  it('does nothing on the up arrow while there is no value', async () => {
    const calculator = await openCalculator();
    await calculator.pressUp();
    expectScreen(calculator, AT_START);
  });
});

describe('converting', () => {
  it.each([
    {
      journey: 'the starting code, down',
      code: undefined,
      unit: undefined,
      shown: { code: '105', value: '1000000.0', unit: 'pF' },
      result: '1000000.0pF = 1000.0nF = 1.0uF',
      message: '',
    },
    {
      journey: 'the starting code in nF, down',
      code: undefined,
      unit: 'nF',
      shown: { code: '105', value: '1000.0', unit: 'nF' },
      result: '1000000.0pF = 1000.0nF = 1.0uF',
      message: '',
    },
    {
      journey: '472 in uF, down',
      code: '472',
      unit: 'uF',
      shown: { code: '472', value: '0.0047', unit: 'uF' },
      result: '4700.0pF = 4.7nF = 0.0047uF',
      message: '',
    },
    {
      journey: '999, down',
      code: '999',
      unit: undefined,
      shown: { code: '999', value: '10.0', unit: 'pF' },
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'Last digit cannot be greater than 6',
    },
    {
      journey: '99, down',
      code: '99',
      unit: undefined,
      shown: { code: '99', value: '10.0', unit: 'pF' },
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'Code must be a three digit number',
    },
  ])('$journey', async ({ code, unit, shown, result, message }) => {
    const calculator = await openCalculator();
    if (code !== undefined) await calculator.typeCode(code);
    if (unit !== undefined) await calculator.pickUnit(unit);
    await calculator.pressDown();
    expectScreen(calculator, { ...shown, result, message });
  });

  it.each([
    {
      journey: '47 nF, up',
      value: '47',
      unit: 'nF',
      code: '473',
      result: '47000.0pF = 47.0nF = 0.047uF',
      message: '',
    },
    {
      journey: '5 pF, up',
      value: '5',
      unit: 'pF',
      code: '100',
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'value must be between 10pF and 9.9uF',
    },
    {
      journey: '10 uF, up',
      value: '10',
      unit: 'uF',
      code: '100',
      result: '10.0pF = 0.01nF = 0.00001uF',
      message: 'value must be between 10pF and 9.9uF',
    },
  ])('$journey', async ({ value, unit, code, result, message }) => {
    const calculator = await openCalculator();
    await calculator.valueToCode(value, unit);
    expectScreen(calculator, { code, value, unit, result, message });
  });

  it('leaves the engine in pF after a rejected value, with the selector still on the user unit', async () => {
    const calculator = await openCalculator();
    await calculator.valueToCode('10', 'uF');
    expect(Engine.capunit).toBe(0);
    expect(calculator.unitSelector()).toHaveTextContent('uF');
  });

  it('empties the message line when a later press succeeds', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('999');
    await calculator.pressDown();
    await calculator.typeCode('472');
    await calculator.pressDown();
    expect(screen.getByTestId('message')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('result')).toHaveTextContent('4700.0pF = 4.7nF = 0.0047uF');
  });

  it('picks a unit without converting', async () => {
    const calculator = await openCalculator();
    await calculator.pickUnit('nF');
    expect(calculator.unitSelector()).toHaveTextContent('nF');
    expect(calculator.valueField().props.value).toBe('');
    expect(screen.getByTestId('result')).toHaveTextContent('0.0pF = 0.0nF = 0.0uF');
    expect(Engine.capunit).toBe(1);
  });
});

describe('each press converts what the screen shows', () => {
  it('rejects a bad code again on a second press', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('999');
    await calculator.pressDown();
    await calculator.pressDown();
    expect(screen.getByTestId('message')).toHaveTextContent('Last digit cannot be greater than 6');
    expect(calculator.codeField().props.value).toBe('999');
  });

  it('converts a new value in the unit the selector shows after a rejection', async () => {
    const calculator = await openCalculator();
    await calculator.valueToCode('10', 'uF');
    await calculator.typeValue('4');
    await calculator.pressUp();
    expectScreen(calculator, {
      code: '405',
      value: '4',
      unit: 'uF',
      result: '4000000.0pF = 4000.0nF = 4.0uF',
      message: '',
    });
  });

  it('fills the value field in the unit the selector shows after a rejection', async () => {
    const calculator = await openCalculator();
    await calculator.valueToCode('10', 'uF');
    await calculator.pressDown();
    expect(calculator.valueField().props.value).toBe('0.00001');
  });

  it('keeps the last code that parsed when the field is emptied', async () => {
    const calculator = await openCalculator();
    for (let i = 0; i < 3; i++) {
      await calculator.user.type(calculator.codeField(), '{Backspace}');
    }
    expect(calculator.codeField().props.value).toBe('');
    expect(Engine.capcode).toBe(1);
    await calculator.pressDown();
    expect(screen.getByTestId('message')).toHaveTextContent('Code must be a three digit number');
  });

  it('converts a value the down press wrote, when pressed up again', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('990');
    await calculator.pickUnit('uF');
    await calculator.pressDown();
    expect(calculator.valueField().props.value).toBe('0.000099');
    await calculator.typeCode('');
    await calculator.pressUp();
    expect(calculator.codeField().props.value).toBe('990');
  });
});

describe('what the fields keep', () => {
  it.each([
    // Typing adds to the 105 already in the code field; pasting replaces it.
    ['typed', 'type', '10547'],
    ['pasted', 'paste', '47'],
  ] as const)(
    'digits in the code field, and one decimal point in the value field, when %s',
    async (_how, action, code) => {
      const calculator = await openCalculator();
      await calculator.user[action](calculator.valueField(), '4,7.1');
      await calculator.user[action](calculator.codeField(), '-4x7');
      expect(calculator.valueField().props.value).toBe('4.71');
      expect(calculator.codeField().props.value).toBe(code);
      expect([Engine.capvalue, Engine.capcode]).toEqual([4.71, Number(code)]);
    },
  );

  it('keeps the point of a value the down press wrote when it is edited', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('472');
    await calculator.pickUnit('nF');
    await calculator.pressDown();
    expect(calculator.valueField().props.value).toBe('4.7');
    await calculator.user.type(calculator.valueField(), '0');
    expect(calculator.valueField().props.value).toBe('4.70');
    await calculator.pressUp();
    expect(calculator.codeField().props.value).toBe('472');
  });

  it.each([
    ['0.47', 'uF', '474'],
    ['9.95', 'uF', '106'],
  ])('converts a typed decimal %s %s up to %s', async (value, unit, code) => {
    const calculator = await openCalculator();
    await calculator.valueToCode(value, unit);
    expect(calculator.codeField().props.value).toBe(code);
  });
});

describe('the keyboard', () => {
  it('converts down on Enter in the code field, and up on Enter in the value field', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('472');
    await fireEvent(calculator.codeField(), 'submitEditing');
    expect(calculator.valueField().props.value).toBe('4700.0');

    await calculator.typeValue('47');
    await calculator.pickUnit('nF');
    await fireEvent(calculator.valueField(), 'submitEditing');
    expect(calculator.codeField().props.value).toBe('473');
  });
});

describe('on a short screen', () => {
  it('scrolls the column after a press just far enough to show the results below the fold', async () => {
    const calculator = await openCalculator();
    await fireEvent(calculator.column(), 'layout', layout(0, 568));
    await fireEvent(calculator.display(), 'layout', layout(500, 120));
    expect(columnScrolls()).toEqual([]);

    await calculator.pressDown();
    expect(columnScrolls()).toEqual([{ y: 52, animated: true }]);
  });
});

describe('text that scales', () => {
  it('follows the system font scale everywhere but in the code field, whose box on the picture cannot grow, and the title, which must fit its bar whole', async () => {
    await openCalculator();
    // Which texts are capped, and the field's hidden copy as much as the field, so that it is
    // measured as it is drawn; how far the cap lets them grow would only restate the screen's code.
    const caps = new Map(
      (screen.root?.queryAll(() => true) ?? [])
        .filter((node) => typeof node.props.maxFontSizeMultiplier === 'number')
        .map((node) => [
          node.props.testID ?? node.props['aria-label'] ?? node.props.children,
          node.props.maxFontSizeMultiplier,
        ]),
    );
    expect(new Set(caps.keys())).toEqual(
      new Set(['Capacitor code', 'Capacitor code measure', 'Velmora']),
    );
    expect(caps.get('Capacitor code measure')).toBe(caps.get('Capacitor code'));
  });
});
