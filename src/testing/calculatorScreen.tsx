import { render, screen, userEvent } from '@testing-library/react-native';
import type { LayoutChangeEvent, ScrollViewInstance } from 'react-native';

import { MyApp } from '../main/MyApp';

/**
 * The screen's one view with the landmark `role`: the title bar's banner, or the scrolling column's
 * main. The role queries pass over them, as neither is an accessibility element of its own.
 */
export function landmark(role: 'banner' | 'main') {
  const found = screen.root?.queryAll((node) => node.props.role === role) ?? [];
  if (found.length !== 1) throw new Error(`Expected one ${role} landmark, found ${found.length}.`);
  return found[0]!;
}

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
  /**
   * The box around the result and message lines that the reveal measures: the nearest one that
   * listens for layout.
   */
  const display = () => {
    let box = screen.getByTestId('result').parent;
    while (box !== null && box.props.onLayout === undefined) box = box.parent;
    if (box === null) throw new Error('Nothing around the result line listens for layout.');
    return box;
  };

  return {
    codeField,
    valueField,
    unitSelector,
    /** The scrolling column. */
    column: () => landmark('main'),
    display,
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

/** A layout event for a view `height` high at `y` in its parent, as React Native sends it. */
export const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 320, height } } }) as LayoutChangeEvent;

/**
 * Where the app has told a ScrollView to scroll to, in order, since the test began. React Native's
 * Jest preset draws the ScrollView as a class whose methods are mocks, each shared by every
 * instance, so each scroll asked for is recorded there.
 */
export function columnScrolls() {
  const { scrollTo } = jest.requireActual<{
    default: {
      prototype: { scrollTo: jest.Mock<void, Parameters<ScrollViewInstance['scrollTo']>> };
    };
  }>('@react-native/jest-preset/jest/mocks/ScrollView').default.prototype;
  return scrollTo.mock.calls.map(([options]) => options);
}
