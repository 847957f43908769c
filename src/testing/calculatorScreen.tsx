import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Platform, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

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

/**
 * The roles of the screen's menus, as TalkBack and VoiceOver meet them: the unit selector, a menu's
 * entries, and the state that marks the chosen unit. React Native gives VoiceOver no trait for a
 * drop-down or a menu entry, so on iOS both are buttons and the chosen unit is selected.
 */
export const MENU_ROLES = Platform.select({
  ios: { selector: 'button', entry: 'button', chosen: 'selected' },
  default: { selector: 'combobox', entry: 'menuitem', chosen: 'checked' },
} as const);

type Element = ReturnType<typeof screen.getByRole>;

/** What measureInWindow answers: x, y, width, height. */
export type Measured = (x: number, y: number, width: number, height: number) => void;
/** The native methods React Native's Jest preset gives every view: one mock of each, shared by all. */
export const nativeMethods = jest.requireActual<{
  default: { focus: jest.Mock; measureInWindow: jest.Mock<void, [Measured]> };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

/** Sends a key to `element`, and gives back its preventDefault, called if the key was taken. */
export async function sendKey(element: Element, name: string) {
  const preventDefault = jest.fn();
  await fireEvent(element, 'keyDown', { nativeEvent: { key: name }, preventDefault });
  return preventDefault;
}

/**
 * Which of the `named` elements was last told to take focus. A native view has its element's
 * props, so their key handler tells which view it is.
 */
export function lastFocused(named: readonly (readonly [string, Element])[]) {
  const view = nativeMethods.focus.mock.contexts.at(-1) as
    { props: { onKeyDown?: unknown } } | undefined;
  return named.find(([, element]) => element.props.onKeyDown === view?.props.onKeyDown)?.[0];
}

/** The nearest ancestor of a menu's entry with the menu role. */
export function menuAround(entry: Element) {
  let element = entry.parent;
  while (element !== null && element.props.role !== 'menu') element = element.parent;
  if (element === null) throw new Error('The entry is in no menu.');
  return element;
}

/** The texts of the entries of the open menu whose modal has the test id `modal`, in order. */
export function entryTexts(modal: string) {
  return within(screen.getByTestId(modal))
    .getAllByRole(MENU_ROLES.entry)
    .map((entry) =>
      entry
        .queryAll((node) => node.type === 'Text')
        .map((text) => text.props.children)
        .join(''),
    );
}

/** Renders the app and returns the ways a user drives its calculator screen. */
export async function openCalculator() {
  const user = userEvent.setup();
  await render(<MyApp />);
  const codeField = () => screen.getByLabelText('Capacitor code');
  const valueField = () => screen.getByLabelText('Capacitance value');
  const unitSelector = () => screen.getByRole(MENU_ROLES.selector, { name: 'Unit' });
  const typeValue = async (text: string) => {
    await user.clear(valueField());
    await user.type(valueField(), text);
  };
  const pickUnit = async (name: string) => {
    await user.press(unitSelector());
    await user.press(await screen.findByRole(MENU_ROLES.entry, { name }));
  };
  /** The title bar's "More options" button, or null when the bar has none. */
  const moreOptions = () => screen.queryByRole('button', { name: 'More options' });
  /** Opens the title bar's menu and gives its entries' texts, in order. */
  const openTitleBarMenu = async () => {
    const button = moreOptions();
    if (button === null) throw new Error('The title bar has no More options button.');
    await user.press(button);
    return entryTexts('more-options-menu-modal');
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
    moreOptions,
    openTitleBarMenu,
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
