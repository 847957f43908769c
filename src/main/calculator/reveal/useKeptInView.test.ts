import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { REVEAL_AFTER_PRESS_MS } from './resultsAfterPress';
import { useKeptInView } from './useKeptInView';

const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 320, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** A column 568 high whose results lie at 500 to 620, scrolled to the top. */
type Settings = Parameters<typeof useKeptInView>[0];

async function column(settings: Settings = { bottomInset: 0, reduceMotion: false }) {
  const { result, rerender } = await renderHook((props: Settings) => useKeptInView(props), {
    initialProps: settings,
  });
  const scrollTo = jest.fn();
  const attach = () => {
    Object.assign(result.current.columnProps.ref, { current: { scrollTo } });
    result.current.columnProps.onLayout(layout(0, 568));
    result.current.onTargetLayout(layout(500, 120));
  };
  attach();
  const press = () => act(() => result.current.revealAfter(() => Promise.resolve())());
  return { result, rerender, scrollTo, press, attach };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('revealing the results after a press', () => {
  it.each([
    ['scrolls smoothly', { bottomInset: 0, reduceMotion: false }, { y: 52, animated: true }],
    [
      'jumps under reduced motion',
      { bottomInset: 0, reduceMotion: true },
      { y: 52, animated: false },
    ],
    [
      'keeps them above the home indicator',
      { bottomInset: 34, reduceMotion: false },
      { y: 86, animated: true },
    ],
  ])('%s', async (_case, settings, scroll) => {
    const { scrollTo, press } = await column(settings);
    expect(scrollTo).not.toHaveBeenCalled();
    await press();
    expect(scrollTo.mock.calls).toEqual([[scroll]]);
  });

  it.each([
    ['leaves them be when a hand scroll has brought them into view', 200, []],
    [
      'scrolls back up to them when a hand scroll has passed them',
      560,
      [[{ y: 500, animated: true }]],
    ],
  ])('%s', async (_case, offset, scrolls) => {
    const { result, scrollTo, press } = await column();
    result.current.columnProps.onScrollBeginDrag();
    result.current.columnProps.onScroll(scrolledTo(offset));
    await press();
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });

  it('follows the results as the press draws them, but not a resize once the user has scrolled', async () => {
    const { result, scrollTo, press } = await column();
    await press();
    result.current.columnProps.onScroll(scrolledTo(52));
    result.current.onTargetLayout(layout(500, 160));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 92, animated: true });

    result.current.columnProps.onScroll(scrolledTo(0));
    jest.advanceTimersByTime(REVEAL_AFTER_PRESS_MS);
    result.current.onTargetLayout(layout(520, 160));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('stops following them once the user drags', async () => {
    const { result, scrollTo, press } = await column();
    await press();
    result.current.columnProps.onScrollBeginDrag();
    result.current.onTargetLayout(layout(500, 160));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});

describe("keeping the focused field's row in view", () => {
  /** The column of `column()`, with a field's box at 50 to 150 in a 200-high area at 30, and a row at 370 to 434. */
  async function columnWithFields(settings?: Settings) {
    const opened = await column(settings);
    const { fieldRows } = opened.result.current;
    fieldRows.onLayout('area')(layout(30, 200));
    fieldRows.onLayout('box', 'area')(layout(50, 100));
    fieldRows.onLayout('row')(layout(370, 64));
    const shrinkTo = (height: number) =>
      opened.result.current.columnProps.onLayout(layout(0, height));
    return { ...opened, fieldRows, shrinkTo };
  }

  it.each([
    {
      does: 'shows a covered row in the content',
      name: 'row',
      height: 300,
      settings: { bottomInset: 0, reduceMotion: false },
      scrolls: [{ y: 434 - 300, animated: true }],
    },
    {
      // At 30 + 50 to 30 + 150, kept above the home indicator, and jumped to under reduced motion.
      does: 'shows a covered box within another view',
      name: 'box',
      height: 128,
      settings: { bottomInset: 21, reduceMotion: true },
      scrolls: [{ y: 180 - (128 - 21), animated: false }],
    },
    {
      does: 'leaves a box still in view where it is',
      name: 'box',
      height: 300,
      settings: { bottomInset: 0, reduceMotion: false },
      scrolls: [],
    },
  ])(
    '$does as the column shrinks under the keyboard to $height',
    async ({ name, height, settings, scrolls }) => {
      const { fieldRows, shrinkTo, scrollTo } = await columnWithFields(settings);
      fieldRows.focusOf(name).onFocus();
      shrinkTo(height);
      expect(scrollTo.mock.calls).toEqual(scrolls.map((scroll) => [scroll]));
    },
  );

  it('shows the row as it gets focus, and as it moves while it has it', async () => {
    const { fieldRows, shrinkTo, scrollTo } = await columnWithFields();
    shrinkTo(300);
    expect(scrollTo).not.toHaveBeenCalled();
    fieldRows.focusOf('row').onFocus();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 134, animated: true });
    fieldRows.onLayout('row')(layout(370, 136));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 206, animated: true });
  });

  it.each([
    ['its field has lost focus', ['focus row', 'blur row']],
    ['no field had focus', []],
    // A field's blur that comes after the next field's focus leaves that one focused.
    ['the focus went to a field in view', ['focus row', 'focus box', 'blur row']],
  ])('moves nothing when %s', async (_case, steps) => {
    const { fieldRows, shrinkTo, scrollTo } = await columnWithFields();
    for (const step of steps) {
      const [event, name] = step.split(' ') as ['focus' | 'blur', string];
      if (event === 'focus') fieldRows.focusOf(name).onFocus();
      else fieldRows.focusOf(name).onBlur();
    }
    scrollTo.mockClear();
    shrinkTo(300);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it("keeps following the field that took the focus before the last one's blur came", async () => {
    const { fieldRows, shrinkTo, scrollTo } = await columnWithFields();
    fieldRows.focusOf('box').onFocus();
    fieldRows.focusOf('row').onFocus();
    fieldRows.focusOf('box').onBlur();
    shrinkTo(300);
    expect(scrollTo.mock.calls).toEqual([[{ y: 134, animated: true }]]);
  });

  it("lets a press's results come first while they are being shown", async () => {
    const { fieldRows, shrinkTo, scrollTo, press, result } = await columnWithFields();
    shrinkTo(300);
    fieldRows.focusOf('row').onFocus();
    await press();
    scrollTo.mockClear();
    result.current.columnProps.onScroll(scrolledTo(500));
    fieldRows.onLayout('row')(layout(370, 136));
    expect(scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(REVEAL_AFTER_PRESS_MS);
    fieldRows.onLayout('row')(layout(370, 64));
    expect(scrollTo.mock.calls).toEqual([[{ y: 370, animated: true }]]);
  });
});

describe('results that end a view of their own', () => {
  /**
   * The column of `column()`, its results the last thing in a pane named `pane`: laid out at
   * 100 in it, 120 high, and the pane at 400, 220 high, so at 500 to 620 in the content.
   */
  async function columnWithPane() {
    const opened = await column({ bottomInset: 0, reduceMotion: false, targetWithin: 'pane' });
    const { result } = opened;
    result.current.onTargetLayout(layout(100, 120));
    const paneLaidOut = (height: number) =>
      result.current.fieldRows.onLayout('pane')(layout(400, height));
    paneLaidOut(220);
    return { ...opened, paneLaidOut };
  }

  it('reveals them where the pane puts them', async () => {
    const { scrollTo, press } = await columnWithPane();
    await press();
    expect(scrollTo.mock.calls).toEqual([[{ y: 52, animated: true }]]);
  });

  // As on the web, where a view moved without changing its size tells nothing of it.
  it('follows them down as the pane grows above them, though they tell nothing', async () => {
    const { result, scrollTo, press, paneLaidOut } = await columnWithPane();
    await press();
    result.current.columnProps.onScroll(scrolledTo(52));
    paneLaidOut(284);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 684 - 568, animated: true });
  });

  it('places them in the content until the pane is laid out', async () => {
    const { result, scrollTo, press } = await column({
      bottomInset: 0,
      reduceMotion: false,
      targetWithin: 'pane',
    });
    await press();
    expect(scrollTo.mock.calls).toEqual([[{ y: 52, animated: true }]]);
    result.current.fieldRows.onLayout('pane')(layout(100, 620));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 152, animated: true });
  });
});
