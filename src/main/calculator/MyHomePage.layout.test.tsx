import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, type LayoutChangeEvent } from 'react-native';

import {
  columnScrolls,
  openCalculator,
  type CalculatorScreen,
} from '../../testing/calculatorScreen';
import { restoreEngine } from '../../testing/restoreEngine';

type Element = ReturnType<typeof screen.getByRole>;

// React Native's Jest preset starts every test file in a 750 × 1334 window at a font scale of 2.
const STARTING = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

/**
 * Sends what the native side sends as the window takes a new size, or turns: its
 * didUpdateDimensions event, which Dimensions, and useWindowDimensions through it, listen for.
 */
async function windowOf({ width, height }: { width: number; height: number }, fontScale = 1) {
  const metrics = { width, height, scale: 3, fontScale };
  await act(async () =>
    DeviceEventEmitter.emit('didUpdateDimensions', { window: metrics, screen: metrics }),
  );
}

beforeEach(restoreEngine);
afterEach(() => act(async () => DeviceEventEmitter.emit('didUpdateDimensions', STARTING)));

/** The nearest view around `element` that listens for its layout. */
function laidOutAround(element: Element) {
  let view = element.parent;
  while (view !== null && view.props.onLayout === undefined) view = view.parent;
  if (view === null) throw new Error('Nothing around the element listens for its layout.');
  return view;
}

/** A layout event for a view `width` × `height` at `y` in its parent, as React Native sends it. */
const frame = (y: number, width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width, height } } }) as LayoutChangeEvent;

/** How the screen has laid out its parts: the column's content, and the row of arrows in it. */
function arrangement(calculator: CalculatorScreen) {
  const content = StyleSheet.flatten(calculator.column().props.contentContainerStyle) ?? {};
  const up = screen.getByRole('button', { name: 'Value to code' });
  const down = screen.getByRole('button', { name: 'Code to value' });
  let arrows = up.parent;
  while (arrows !== null && !arrows.queryAll((node) => node === down).length) {
    arrows = arrows.parent;
  }
  return {
    content: content.flexDirection ?? 'column',
    arrows: StyleSheet.flatten(arrows?.props.style)?.flexDirection ?? 'column',
    centred: content.justifyContent === 'center' && content.flexGrow === 1,
  };
}

/** The screen's parts in the order the tree holds them, which is the order screen readers meet them. */
function partsInTreeOrder(calculator: CalculatorScreen) {
  const parts = new Map<Element, string>([
    [calculator.codeField(), 'code'],
    [screen.getByRole('button', { name: 'Value to code' }), 'up'],
    [screen.getByRole('button', { name: 'Code to value' }), 'down'],
    [calculator.valueField(), 'value'],
    [calculator.unitSelector(), 'unit'],
    [screen.getByTestId('result'), 'result'],
    [screen.getByTestId('message'), 'message'],
  ]);
  return (screen.root?.queryAll((node) => parts.has(node)) ?? []).map((node) => parts.get(node));
}

describe('the layout for the window', () => {
  it.each([
    {
      window: '6.1-inch phone on its side',
      size: { width: 844, height: 390 },
      drawn: { content: 'row', arrows: 'column', centred: true },
    },
    {
      window: '4-inch phone on its side',
      size: { width: 568, height: 320 },
      drawn: { content: 'row', arrows: 'column', centred: true },
    },
    {
      window: '6.1-inch phone upright',
      size: { width: 390, height: 844 },
      drawn: { content: 'column', arrows: 'row', centred: false },
    },
    {
      window: '12.9-inch tablet upright',
      size: { width: 1024, height: 1366 },
      drawn: { content: 'column', arrows: 'row', centred: true },
    },
  ] as const)('in a $window, draws $drawn, in reading order', async ({ size, drawn }) => {
    await windowOf(size);
    const calculator = await openCalculator();
    expect(arrangement(calculator)).toEqual(drawn);
    expect(partsInTreeOrder(calculator)).toEqual([
      'code',
      'up',
      'down',
      'value',
      'unit',
      'result',
      'message',
    ]);
  });

  it('turns with the window, keeping the field being edited and what it holds', async () => {
    await windowOf({ width: 390, height: 844 });
    const calculator = await openCalculator();
    await calculator.typeValue('4.7');
    const field = calculator.valueField();
    await fireEvent(field, 'focus');
    const underline = () =>
      StyleSheet.flatten(screen.getByTestId('Capacitance value underline').props.style);
    const focusedUnderline = underline();

    await windowOf({ width: 844, height: 390 });
    expect(arrangement(calculator).content).toBe('row');
    expect(calculator.valueField()).toBe(field);
    expect(calculator.valueField().props.value).toBe('4.7');
    expect(underline()).toEqual(focusedUnderline);

    await windowOf({ width: 390, height: 844 });
    expect(arrangement(calculator).content).toBe('column');
    expect(calculator.valueField()).toBe(field);
  });

  // Android and iOS draw a field's text at the new size as the font scale changes, but lay
  // nothing out again while the window keeps its size: the text would outgrow its old box.
  it('draws the screen afresh at a new font scale, keeping what the fields hold', async () => {
    await windowOf({ width: 390, height: 844 }, 1);
    const calculator = await openCalculator();
    await calculator.typeCode('472');
    await calculator.typeValue('4.7');
    const drawn = () => [
      calculator.codeField(),
      calculator.valueField(),
      screen.getByRole('heading', { name: 'Velmora' }),
      screen.getByTestId('result'),
    ];
    const before = drawn();

    await windowOf({ width: 390, height: 844 }, 1);
    drawn().forEach((element, part) => expect(element).toBe(before[part]));
    await windowOf({ width: 390, height: 844 }, 1.3);
    drawn().forEach((element, part) => expect(element).not.toBe(before[part]));
    expect([calculator.codeField().props.value, calculator.valueField().props.value]).toEqual([
      '472',
      '4.7',
    ]);
  });

  it.each([
    // The field grows to the whole row, and the selector goes below it.
    { window: '4-inch phone upright', size: { width: 320, height: 568 }, row: 288, widest: 288 },
    // The pane has no height for that: the selector stays beside the field, which shrinks its text.
    {
      window: '4-inch phone on its side',
      size: { width: 568, height: 320 },
      row: 236,
      widest: 236 - 72 - 8,
    },
  ] as const)(
    'in a $window, lets a long value grow its field to $widest in a $row-wide row',
    async ({ size, row, widest }) => {
      await windowOf(size);
      const calculator = await openCalculator();
      await fireEvent(laidOutAround(calculator.valueField()), 'layout', frame(0, row, 64));
      await fireEvent(laidOutAround(calculator.unitSelector()), 'layout', frame(0, 72, 56));
      await fireEvent(
        // Out of sight, so hidden from the queries by default.
        screen.getByTestId('Capacitance value measure', { includeHiddenElements: true }),
        'layout',
        frame(0, 400, 35),
      );
      const drawn = StyleSheet.flatten(calculator.valueField().parent?.props.style);
      expect(drawn?.width).toBe(widest);
    },
  );

  it('reveals the results after a press where their pane puts them', async () => {
    // Large text on a small phone on its side: the pane is taller than the column.
    await windowOf({ width: 568, height: 320 }, 1.5);
    const calculator = await openCalculator();
    await fireEvent(calculator.column(), 'layout', frame(0, 568, 264));
    await fireEvent(laidOutAround(calculator.display()), 'layout', frame(16, 236, 300));
    await fireEvent(calculator.display(), 'layout', frame(150, 236, 150));
    await calculator.pressDown();
    expect(columnScrolls()).toEqual([{ y: 16 + 300 - 264, animated: true }]);
  });
});
