import { screen, within } from '@testing-library/react-native';

import { openCalculator } from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

/** The bar iOS draws above the keypad of the field named `label`: the InputAccessoryView it names. */
function barAbove(label: string) {
  const barId: unknown = screen.getByLabelText(label).props.inputAccessoryViewID;
  const bars = screen.root?.queryAll((node) => node.props.nativeID === barId) ?? [];
  if (typeof barId !== 'string' || bars.length !== 1) throw new Error(`No one bar for ${label}.`);
  return within(bars[0]!);
}

describe('the bar above the keypad on an iPhone', () => {
  it('converts down from the code field and up from the value field, with the arrows named once each', async () => {
    const calculator = await openCalculator();
    await calculator.typeCode('472');
    const down = barAbove('Capacitor code').getByRole('button', { name: 'Convert' });
    expect(barAbove('Capacitor code').getByHintText('Code to value')).toBe(down);
    await calculator.user.press(down);
    expect(calculator.valueField().props.value).toBe('4700.0');

    await calculator.typeValue('47');
    await calculator.pickUnit('nF');
    const up = barAbove('Capacitance value').getByRole('button', { name: 'Convert' });
    expect(barAbove('Capacitance value').getByHintText('Value to code')).toBe(up);
    await calculator.user.press(up);
    expect(calculator.codeField().props.value).toBe('473');

    for (const arrow of ['Code to value', 'Value to code']) {
      expect(screen.getAllByRole('button', { name: arrow })).toHaveLength(1);
    }
  });
});
