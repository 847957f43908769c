import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

/** The system's answer, held until the test gives it, and its change events, fired by hand. */
function reduceMotionSetting() {
  let answer: (enabled: boolean) => void = () => {};
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const listeners: ((enabled: boolean) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as (enabled: boolean) => void);
    return { remove };
  });
  const change = (enabled: boolean) => listeners.forEach((listener) => listener(enabled));
  return { answer: (enabled: boolean) => answer(enabled), change, remove };
}

describe('useReducedMotion', () => {
  it('follows the system setting: its answer, then each change', async () => {
    const setting = reduceMotionSetting();
    const { result, unmount } = await renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await act(async () => setting.answer(true));
    expect(result.current).toBe(true);
    await act(async () => setting.change(false));
    expect(result.current).toBe(false);
    await unmount();
    expect(setting.remove).toHaveBeenCalled();
  });

  it('keeps a change that came before the answer to the question', async () => {
    const setting = reduceMotionSetting();
    const { result } = await renderHook(() => useReducedMotion());
    await act(async () => setting.change(true));
    await act(async () => setting.answer(false));
    expect(result.current).toBe(true);
  });
});
