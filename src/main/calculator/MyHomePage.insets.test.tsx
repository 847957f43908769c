import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { restoreEngine } from '../../testing/restoreEngine';
import { columnScrolls, landmark, layout, openCalculator } from '../../testing/calculatorScreen';

// What the native side reports of the window as the app starts; each test says what. A getter,
// which the app reads as it draws its root, defined after the spread, which would read it once.
let mockMetrics: Metrics | null = null;
jest.mock('react-native-safe-area-context', () =>
  Object.defineProperty(
    { ...jest.requireActual<object>('react-native-safe-area-context') },
    'initialWindowMetrics',
    { get: () => mockMetrics },
  ),
);

// A phone held in landscape: the status bar above, the camera's notch on the left, a rounded
// corner on the right and the home indicator below.
const LANDSCAPE: Metrics = {
  frame: { x: 0, y: 0, width: 844, height: 390 },
  insets: { top: 24, right: 34, bottom: 21, left: 47 },
};
const NOTHING_COVERED: Metrics = { ...LANDSCAPE, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

beforeEach(restoreEngine);

/** The paddings of `style` on `sides`. */
function paddings<Side extends keyof ViewStyle>(style: StyleProp<ViewStyle>, sides: Side[]) {
  const flat = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(sides.map((side) => [side, Number(flat[side])]));
}

/** The title bar's and the column's paddings, drawn in a window as `metrics` says. */
async function screenPaddings(metrics: Metrics) {
  mockMetrics = metrics;
  const calculator = await openCalculator();
  const drawn = {
    bar: paddings(landmark('banner').props.style, ['paddingTop', 'paddingLeft', 'paddingRight']),
    column: paddings(calculator.column().props.contentContainerStyle, [
      'paddingLeft',
      'paddingRight',
      'paddingBottom',
    ]),
  };
  await screen.unmount();
  return drawn;
}

describe('on a phone with a status bar, a notch, a rounded corner and a home indicator', () => {
  it('moves the title bar and the column in from each edge by as much as covers it', async () => {
    const open = await screenPaddings(NOTHING_COVERED);
    const covered = await screenPaddings(LANDSCAPE);
    const { top, right, bottom, left } = LANDSCAPE.insets;
    // The column goes below the title bar, which keeps it clear of the status bar already.
    expect(covered).toEqual({
      bar: {
        paddingTop: open.bar.paddingTop! + top,
        paddingLeft: open.bar.paddingLeft! + left,
        paddingRight: open.bar.paddingRight! + right,
      },
      column: {
        paddingLeft: open.column.paddingLeft! + left,
        paddingRight: open.column.paddingRight! + right,
        paddingBottom: open.column.paddingBottom! + bottom,
      },
    });
  });

  it('scrolls the results of a press into view above the home indicator', async () => {
    mockMetrics = LANDSCAPE;
    const calculator = await openCalculator();
    // 390 high, less the title bar's 56 and the status bar's 24.
    const columnHeight = 310;
    await fireEvent(calculator.column(), 'layout', layout(0, columnHeight));
    await fireEvent(calculator.display(), 'layout', layout(500, 120));
    await calculator.pressDown();
    const visibleHeight = columnHeight - LANDSCAPE.insets.bottom;
    expect(columnScrolls()).toEqual([{ y: 500 + 120 - visibleHeight, animated: true }]);
  });
});
