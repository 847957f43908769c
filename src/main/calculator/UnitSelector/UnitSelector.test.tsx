import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Keyboard, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import {
  lastFocused,
  MENU_ROLES,
  menuAround,
  nativeMethods,
  sendKey,
  type Measured,
} from '../../../testing/calculatorScreen';
import { opacityOf } from '../../../testing/colorOpacity';
import { UnitSelector } from '.';
import { UNITS } from '../../conversion/units';

/** Where the selector sits in the window, as measureInWindow answers: x, y, width, height. */
const SELECTOR_FRAME = [16, 100, 120, 56] as const;

beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((measured) => measured(...SELECTOR_FRAME));
});

/** Draws the selector, in a window whose edges `insets` covers if given. */
async function openSelector(selected = UNITS[1], insets?: EdgeInsets) {
  const onPick = jest.fn();
  const { width, height } = Dimensions.get('window');
  await render(<UnitSelector units={UNITS} selectedUnit={selected} onPick={onPick} />, {
    wrapper: insets
      ? ({ children }) => (
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}>
            {children}
          </SafeAreaProvider>
        )
      : undefined,
  });
  const selector = () => screen.getByRole(MENU_ROLES.selector, { name: 'Unit' });
  const entry = (name: string) => screen.getByRole(MENU_ROLES.entry, { name });
  const menu = () => menuAround(entry(UNITS[0].name));
  const checked = () =>
    UNITS.map((unit) => Boolean(entry(unit.name).props.accessibilityState?.[MENU_ROLES.chosen]));
  /** What was last told to take focus: "selector", or the name of a unit's entry. */
  const focused = () =>
    lastFocused([
      ['selector', selector()],
      ...(menuIsOpen() ? UNITS.map((unit) => [unit.name, entry(unit.name)] as const) : []),
    ]);
  /** Lays out the menu's entries as if all of them took `size`. */
  const measureMenu = async (size: { width: number; height: number }) => {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, ...size } } };
    for (const sized of menu().queryAll((element) => element.props.onLayout !== undefined)) {
      await fireEvent(sized, 'layout', layout);
    }
  };
  /** The height past which the menu scrolls, if there is one. */
  const scrollLimit = () =>
    menu()
      .queryAll(() => true)
      .map((element) => StyleSheet.flatten(element.props.style)?.maxHeight)
      .find((maxHeight) => maxHeight !== undefined);
  return {
    onPick,
    selector,
    entry,
    menu,
    key: sendKey,
    checked,
    focused,
    measureMenu,
    scrollLimit,
    user: userEvent.setup(),
  };
}

/** How many of the units have an entry on the screen: all while the menu is open, none while closed. */
const entriesShown = () =>
  UNITS.filter((unit) => screen.queryByRole(MENU_ROLES.entry, { name: unit.name }) !== null).length;
const menuIsOpen = () => entriesShown() > 0;

describe('the unit selector', () => {
  it('shows the selected unit, and opens a menu that marks it', async () => {
    const { selector, checked, user } = await openSelector();
    expect(selector()).toHaveTextContent('nF');
    expect(selector()).toBeCollapsed();
    expect(menuIsOpen()).toBe(false);

    await user.press(selector());
    expect(selector()).toBeExpanded();
    expect(checked()).toEqual([false, true, false]);
  });

  it('tells screen readers its unit, and VoiceOver, which hears no drop-down, what it shows', async () => {
    const { selector } = await openSelector();
    expect(selector()).toHaveAccessibilityValue({ text: 'nF' });
    expect(selector().props.accessibilityHint).toBe(Platform.select({ ios: 'Shows the units' }));
  });

  it('picks a unit and closes', async () => {
    const { selector, entry, onPick, user } = await openSelector();
    await user.press(selector());
    await user.press(entry('uF'));
    expect(onPick).toHaveBeenCalledWith(UNITS[2]);
    expect(menuIsOpen()).toBe(false);
  });

  it("closes without picking on a press outside the menu, on the back button, and on VoiceOver's escape", async () => {
    const { selector, menu, onPick, user } = await openSelector();
    await user.press(selector());
    await user.press(screen.getByTestId('unit-menu-backdrop', { includeHiddenElements: true }));
    expect(menuIsOpen()).toBe(false);

    await user.press(selector());
    await fireEvent(screen.getByTestId('unit-menu-modal'), 'requestClose');
    expect(menuIsOpen()).toBe(false);

    await user.press(selector());
    await fireEvent(menu(), 'accessibilityEscape');
    expect(menuIsOpen()).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' ', 'ArrowDown'])('opens on %j', async (name) => {
    const { selector, key } = await openSelector();
    const taken = await key(selector(), name);
    expect(menuIsOpen()).toBe(true);
    expect(taken).toHaveBeenCalled();
  });

  it.each(['ArrowUp', 'Tab', 'a'])(
    'stays closed on %j, and leaves the key to the page',
    async (name) => {
      const { selector, key } = await openSelector();
      expect(await key(selector(), name)).not.toHaveBeenCalled();
      expect(menuIsOpen()).toBe(false);
    },
  );

  it('leaves the opening keys alone while the menu is open', async () => {
    const { selector, key, user } = await openSelector();
    await user.press(selector());
    expect(await key(selector(), 'Enter')).not.toHaveBeenCalled();
    expect(nativeMethods.measureInWindow).toHaveBeenCalledTimes(1);
  });

  it('picks from the keyboard: Enter or Space on an entry, Escape and Tab pick nothing', async () => {
    const { selector, entry, key, onPick } = await openSelector();
    await key(selector(), 'Enter');
    await key(entry('pF'), ' ');
    expect(onPick).toHaveBeenLastCalledWith(UNITS[0]);
    expect(menuIsOpen()).toBe(false);

    for (const closing of ['Escape', 'Tab']) {
      await key(selector(), 'Enter');
      await key(entry('uF'), closing);
      expect(menuIsOpen()).toBe(false);
    }
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ArrowDown', true],
    ['a', false],
  ])('in the menu, takes %j: %p', async (name, taken) => {
    const { selector, entry, key, user } = await openSelector();
    await user.press(selector());
    expect(await key(entry('nF'), name)).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('focuses the selected entry as it opens, moves focus by key, and gives it back on closing', async () => {
    const { selector, entry, key, focused, user } = await openSelector();
    expect(focused()).toBeUndefined();
    await user.press(selector());
    expect(focused()).toBe('nF');
    await key(entry('nF'), 'ArrowDown');
    expect(focused()).toBe('uF');
    await key(entry('uF'), 'Home');
    expect(focused()).toBe('pF');
    await key(entry('pF'), 'Escape');
    expect(focused()).toBe('selector');

    await user.press(selector());
    expect(focused()).toBe('nF');
    await user.press(entry('uF'));
    expect(focused()).toBe('selector');
  });

  it('opens just below the selector, at least as wide, and hidden until it knows where that is', async () => {
    const measurements: Measured[] = [];
    nativeMethods.measureInWindow.mockImplementation((measured) => measurements.push(measured));
    const { selector, entry, menu, key, measureMenu, user } = await openSelector();
    await user.press(selector());
    expect(menu()).toHaveStyle({ opacity: 0 });
    await act(() => measurements[0]?.(...SELECTOR_FRAME));
    // And the menu's own size, where a view in it measures one.
    await measureMenu({ width: 144, height: 208 });
    expect(menu()).toHaveStyle({ position: 'absolute', left: 16, top: 156, minWidth: 120 });
    expect(menu()).not.toHaveStyle({ opacity: 0 });

    // Opened again, perhaps after a scroll: hidden until measured again.
    await key(entry('nF'), 'Escape');
    await user.press(selector());
    expect(menu()).toHaveStyle({ opacity: 0 });
  });

  it('names the menu it controls while that is open', async () => {
    const { selector, menu, user } = await openSelector();
    expect(selector().props['aria-controls']).toBeUndefined();
    await user.press(selector());
    expect(selector().props['aria-controls']).toBeTruthy();
    expect(menu().props.id).toBe(selector().props['aria-controls']);
  });

  it('tints the selected entry, so that sighted users see it too', async () => {
    const { selector, entry, user } = await openSelector(UNITS[2]);
    await user.press(selector());
    const tints = UNITS.map((unit) =>
      opacityOf(StyleSheet.flatten(entry(unit.name).props.style).backgroundColor),
    );
    expect(tints.map((tint) => tint > 0)).toEqual([false, false, true]);
  });
});

describe('the unit selector on a phone', () => {
  it('puts the keyboard away as the menu opens, and closes the menu when the window turns', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    let windowChanged = () => {};
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      windowChanged = () =>
        handler({ window: Dimensions.get('window'), screen: Dimensions.get('screen') });
      return { remove: () => {} };
    });
    await render(<UnitSelector units={UNITS} selectedUnit={UNITS[0]} onPick={() => {}} />);
    await userEvent.setup().press(screen.getByRole(MENU_ROLES.selector, { name: 'Unit' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(entriesShown()).toBe(3);

    await act(() => windowChanged());
    expect(entriesShown()).toBe(0);
  });
});

describe('the unit selector on a phone with a status bar, a notch, a rounded corner and a home indicator', () => {
  // In the Jest preset's window, 750 × 1334: the menu keeps 8 clear of the edges these leave.
  const INSETS = { top: 47, right: 24, bottom: 34, left: 44 };
  type Case = {
    where: string;
    /** Where the selector is, as measureInWindow answers. */
    frame: Parameters<Measured>;
    /** The menu's size with all its entries in view. */
    size: { width: number; height: number };
    placed: {
      left: number;
      top: number;
      minWidth: number;
      transform?: readonly { scale: number }[];
    };
    scrollLimit: number | undefined;
  };
  /** The room between the status bar and the home indicator, inside the menu's margins. */
  const ROOM_HEIGHT = 1334 - 47 - 34 - 2 * 8;

  it.each<Case>([
    {
      where:
        'above a selector whose room below ends at the home indicator, left of the right inset',
      // Below, the menu would end at 1096 + 208 = 1304, past 1334 - 34 - 8; 750 - 24 - 8 - 144 = 574.
      frame: [600, 1040, 120, 56],
      size: { width: 144, height: 208 },
      placed: { left: 574, top: 1040 - 208, minWidth: 120 },
      scrollLimit: undefined,
    },
    {
      where: 'drawn smaller between the status bar and the home indicator, right of the notch',
      frame: [16, 100, 120, 56],
      size: { width: 144, height: 1300 },
      // As wide as the selector once drawn smaller.
      placed: {
        left: 44 + 8,
        top: 47 + 8,
        minWidth: (120 * 1300) / ROOM_HEIGHT,
        transform: [{ scale: ROOM_HEIGHT / 1300 }],
      },
      scrollLimit: undefined,
    },
    {
      where: 'scrolling between the status bar and the home indicator, right of the notch',
      frame: [16, 100, 120, 56],
      // Too tall to be drawn at three quarters of its size in the room.
      size: { width: 144, height: 2000 },
      placed: { left: 44 + 8, top: 47 + 8, minWidth: 120 },
      scrollLimit: ROOM_HEIGHT,
    },
  ])('opens $where', async ({ frame, size, placed, scrollLimit: limit }) => {
    nativeMethods.measureInWindow.mockImplementation((measured) => measured(...frame));
    const { selector, menu, measureMenu, scrollLimit, user } = await openSelector(UNITS[1], INSETS);
    await user.press(selector());
    await measureMenu(size);
    expect(menu()).toHaveStyle(placed);
    expect(scrollLimit()).toBe(limit);
  });
});
