import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type LayoutRectangle } from 'react-native';

import { columnScrolls, layout, openCalculator } from '../../testing/calculatorScreen';
import { showKeyboard } from '../../testing/keyboardEvents';
import { restoreEngine } from '../../testing/restoreEngine';

beforeEach(restoreEngine);

type Node = ReturnType<typeof screen.getByLabelText>;

const TITLE_BAR = 56;
/** The bar our keypad has above it on iOS, which the keyboard's frame takes in. */
const KEYPAD_BAR = Platform.select({ ios: 44, default: 0 });

const PHONES = [
  // 375 × 667 points: the value row, at 446 to 510 in the window, is under the 216-point pad's top.
  {
    phone: '4.7-inch phone upright',
    window: { width: 375, height: 667 },
    statusBar: 20,
    keypad: 216,
  },
  // On its side, with no status bar, a 162-point pad reaches above both rows: up to 184 points with
  // the bar above it on iOS, 228 on Android.
  { phone: 'phone on its side', window: { width: 844, height: 390 }, statusBar: 0, keypad: 162 },
];

/**
 * Where the screen lays out the views around each field, from the field outwards to the
 * column's content, as its styles place them: the code field in its box on the 200-point
 * picture below the column's 30-point top padding, the value field in its row at the top of the
 * pane it shares with the results, below the arrows.
 */
const FIELDS = [
  {
    field: 'Capacitor code',
    around: [
      { y: 50, height: 100 },
      { y: 30, height: 200 },
    ],
  },
  {
    field: 'Capacitance value',
    around: [
      { y: 8, height: 64 },
      { y: 362, height: 221 },
    ],
  },
];

/** The views from `node` outwards, up to the column, that listen for their layout. */
function laidOutAround(node: Node | null, column: Node): Node[] {
  const found: Node[] = [];
  for (let view = node?.parent ?? null; view !== null && view !== column; view = view.parent) {
    if (view.props.onLayout !== undefined) found.push(view);
  }
  return found;
}

/** A layout event as React Native sends it to a component that keeps the event. */
const layoutEvent = (frame: Omit<LayoutRectangle, 'x' | 'width'>) => ({
  nativeEvent: { layout: { x: 0, width: 320, ...frame } },
  persist: () => {},
});

/** The calculator in `window`, laid out, and where the views around the field named `name` lie in the column. */
async function openLaidOut(
  window: { width: number; height: number },
  statusBar: number,
  name: string,
) {
  const calculator = await openCalculator();
  const top = statusBar + TITLE_BAR;
  const column = calculator.column();
  // The keyboard room, the nearest view around the column that listens for its layout, fills
  // the window below the title bar; the column fills the room.
  const [room] = laidOutAround(column, screen.root!);
  if (room === undefined) throw new Error('Nothing around the column listens for its layout.');
  await fireEvent(room, 'layout', layoutEvent({ y: top, height: window.height - top }));
  await fireEvent(column, 'layout', layout(0, window.height - top));
  const { around } = FIELDS.find(({ field }) => field === name)!;
  const views = laidOutAround(screen.getByLabelText(name), column);
  expect(views).toHaveLength(around.length);
  for (const [i, view] of views.entries()) await fireEvent(view, 'layout', layoutEvent(around[i]!));
  const rowTop = around.reduce((sum, frame) => sum + frame.y, 0);
  const span = { top: rowTop, bottom: rowTop + around[0]!.height };
  return { calculator, top, room, column, span };
}

describe('the keyboard opening under a focused field', () => {
  it.each(PHONES.flatMap((phone) => FIELDS.map(({ field }) => ({ ...phone, field }))))(
    'leaves the $field row in view above it on a $phone',
    async ({ window, statusBar, keypad, field }) => {
      const { top, room, column, span } = await openLaidOut(window, statusBar, field);
      await fireEvent(screen.getByLabelText(field), 'focus');
      const keyboard = keypad + KEYPAD_BAR;
      await showKeyboard(window, keyboard);
      // The room pads its bottom by as much of it as the keyboard covers, and the column, laid
      // out again in what is left, is that much shorter.
      const padding = Number(StyleSheet.flatten(room.props.style).paddingBottom);
      expect(padding).toBe(keyboard);
      await fireEvent(column, 'layout', layout(0, window.height - top - padding));

      // Where the column was last told to scroll to; ScrollView's scrollTo also takes y alone.
      const last = columnScrolls().at(-1) ?? 0;
      const offset = typeof last === 'number' ? last : (last.y ?? 0);
      const inWindow = { top: top + span.top - offset, bottom: top + span.bottom - offset };
      expect(inWindow.top).toBeGreaterThanOrEqual(top);
      expect(inWindow.bottom).toBeLessThanOrEqual(window.height - keyboard);
    },
  );

  it('leaves the column where it is for a field clear of the keyboard already, or none focused', async () => {
    const [upright] = PHONES;
    const { top, column } = await openLaidOut(
      upright!.window,
      upright!.statusBar,
      'Capacitor code',
    );
    const keyboard = upright!.keypad + KEYPAD_BAR;
    await fireEvent(screen.getByLabelText('Capacitor code'), 'focus');
    await showKeyboard(upright!.window, keyboard);
    await fireEvent(column, 'layout', layout(0, upright!.window.height - top - keyboard));
    await fireEvent(screen.getByLabelText('Capacitor code'), 'blur');
    await fireEvent(column, 'layout', layout(0, 100));
    expect(columnScrolls()).toEqual([]);
  });
});
