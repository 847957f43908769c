import { render, screen, userEvent } from '@testing-library/react-native';

import { MyApp } from '../main/MyApp';

/** Renders the app and returns the ways a user drives its calculator screen. */
export async function openCalculator() {
  const user = userEvent.setup();
  await render(<MyApp />);
  const codeField = () => screen.getByLabelText('Capacitor code');
  const valueField = () => screen.getByLabelText('Capacitance value');
  const unitSelector = () => screen.getByRole('combobox', { name: 'Unit' });
  const typeValue = async (text: string) => {
    await user.clear(valueField());
    await user.type(valueField(), text);
  };
  const pickUnit = async (name: string) => {
    await user.press(unitSelector());
    await user.press(await screen.findByRole('menuitem', { name }));
  };
  const pressUp = () => user.press(screen.getByRole('button', { name: 'Value to code' }));

  return {
    codeField,
    valueField,
    unitSelector,
    typeCode: async (text: string) => {
      await user.clear(codeField());
      await user.type(codeField(), text);
    },
    typeValue,
    pickUnit,
    pressUp,
    pressDown: () => user.press(screen.getByRole('button', { name: 'Code to value' })),
    /** Types a value, picks its unit and presses the up arrow. */
    valueToCode: async (value: string, unit: string) => {
      await typeValue(value);
      await pickUnit(unit);
      await pressUp();
    },
    user,
  };
}

export type CalculatorScreen = Awaited<ReturnType<typeof openCalculator>>;

/** Checks everything the screen shows: both fields, the selector and the two lines. */
export function expectScreen(
  calculator: CalculatorScreen,
  shown: { code: string; value: string; unit: string; result: string; message: string },
) {
  expect([calculator.codeField().props.value, calculator.valueField().props.value]).toEqual([
    shown.code,
    shown.value,
  ]);
  expect(calculator.unitSelector()).toHaveTextContent(shown.unit);
  expect(calculator.unitSelector()).toHaveAccessibilityValue({ text: shown.unit });
  expect(screen.getByTestId('result')).toHaveTextContent(shown.result, { exact: true });
  expect(screen.getByTestId('message')).toHaveTextContent(shown.message, { exact: true });
}
