import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { REVEAL_AFTER_PRESS_MS, useRevealAfterPress } from './useRevealAfterPress';

const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 320, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** A column 568 high whose results lie at 500 to 620, scrolled to the top. */
type Settings = Parameters<typeof useRevealAfterPress>[0];

async function column(settings: Settings = { bottomInset: 0, reduceMotion: false }) {
  const { result, rerender } = await renderHook((props: Settings) => useRevealAfterPress(props), {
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
