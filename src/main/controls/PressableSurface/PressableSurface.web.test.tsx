import { act } from 'react';
import { Text, type KeyDownEvent } from 'react-native';

import { PressableSurface } from '.';
import { domRootForEachTest } from '../../../testing/domRoot';

const dom = domRootForEachTest();

function drawSurface(onKeyDown?: (event: KeyDownEvent) => void) {
  const onPress = jest.fn();
  dom.render(
    <PressableSurface role="button" aria-label="Unit" onPress={onPress} onKeyDown={onKeyDown}>
      <Text>pF</Text>
    </PressableSurface>,
  );
  const surface = dom.container().querySelector<HTMLElement>('[aria-label="Unit"]');
  if (surface === null) throw new Error('No surface drawn.');
  const send = (event: Event) => {
    act(() => {
      surface.dispatchEvent(event);
    });
    return event;
  };
  const key = (type: 'keydown' | 'keyup', name: string) =>
    send(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
  const overlaid = () => surface.getAttribute('style')?.includes('--velmora-pressed') === true;
  return { surface, onPress, send, key, overlaid };
}

describe('a pressable surface in the browser', () => {
  it('is in the tab order, with a pointer over it', () => {
    const { surface } = drawSurface();
    expect(surface.tabIndex).toBe(0);
    expect(getComputedStyle(surface).cursor).toBe('pointer');
  });

  it('presses once on a click, under the overlay only while the pointer is down', () => {
    const { onPress, send, overlaid } = drawSurface();
    send(new MouseEvent('pointerdown', { bubbles: true }));
    expect(overlaid()).toBe(true);
    send(new MouseEvent('pointerup', { bubbles: true }));
    expect(overlaid()).toBe(false);
    send(new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets go of the overlay when the pointer leaves before it comes up', () => {
    const { onPress, send, overlaid } = drawSurface();
    send(new MouseEvent('pointerdown', { bubbles: true }));
    // React makes its pointer leave of a pointer out to an element outside.
    send(new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body }));
    expect(overlaid()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('presses on Enter as it goes down, and on Space as it comes up, keeping the page still', () => {
    const { onPress, key, overlaid } = drawSurface();
    expect(key('keydown', 'Enter').defaultPrevented).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    key('keyup', 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);

    expect(key('keydown', ' ').defaultPrevented).toBe(true);
    expect([onPress.mock.calls.length, overlaid()]).toEqual([1, true]);
    key('keyup', ' ');
    expect([onPress.mock.calls.length, overlaid()]).toEqual([2, false]);
  });

  it.each([
    ['a Space let go that went down elsewhere', [['keyup', ' ']]],
    [
      'other keys',
      [
        ['keydown', 'a'],
        ['keydown', 'ArrowDown'],
        ['keyup', 'Tab'],
      ],
    ],
  ] as const)('presses on nothing for %s', (_, keys) => {
    const { onPress, key } = drawSurface();
    for (const [type, name] of keys) key(type, name);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves a key the control answers itself to the control', () => {
    const answered: string[] = [];
    const { onPress, key } = drawSurface((event) => {
      answered.push(event.nativeEvent.key);
      event.preventDefault();
    });
    key('keydown', 'Enter');
    key('keydown', ' ');
    key('keyup', ' ');
    expect(answered).toEqual(['Enter', ' ']);
    expect(onPress).not.toHaveBeenCalled();
  });
});
