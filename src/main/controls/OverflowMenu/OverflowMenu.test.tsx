import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  entryTexts,
  lastFocused,
  MENU_ROLES,
  menuAround,
  nativeMethods,
  sendKey,
} from '../../../testing/calculatorScreen';
import { OverflowMenu } from '.';

const LABELS = ['Privacy policy', 'Privacy options'] as const;

/** Draws the menu button with two actions, each recording whether its menu had gone when it ran. */
async function drawMenu() {
  const ran: { label: string; menuOpen: boolean; focused: string | undefined }[] = [];
  const actions = LABELS.map((label) => ({
    label,
    run: () => ran.push({ label, menuOpen: menuIsOpen(), focused: focused() }),
  }));
  await render(<OverflowMenu actions={actions} />);
  return { ran, user: userEvent.setup() };
}

const button = () => screen.getByRole('button', { name: 'More options' });
const entry = (label: string) => screen.getByRole(MENU_ROLES.entry, { name: label });
const menuIsOpen = () => screen.queryByTestId('more-options-menu-modal') !== null;
/** What was last told to take focus: "button", or an entry's label. */
const focused = () =>
  lastFocused([
    ['button', button()],
    ...(menuIsOpen() ? LABELS.map((label) => [label, entry(label)] as const) : []),
  ]);

describe('the title bar’s overflow menu', () => {
  it('has no button without actions', async () => {
    await render(<OverflowMenu actions={[]} />);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('is a "More options" button that tells VoiceOver what it shows', async () => {
    await drawMenu();
    expect(button()).toBeCollapsed();
    expect(button().props.accessibilityHint).toBe(Platform.select({ ios: 'Shows more options' }));
  });

  it('opens on a press on its first entry, with the actions in order, and names the menu it controls', async () => {
    const { user } = await drawMenu();
    await user.press(button());
    expect(button()).toBeExpanded();
    expect(focused()).toBe('Privacy policy');
    expect(entryTexts('more-options-menu-modal')).toEqual(LABELS);
    const menu = menuAround(entry('Privacy policy'));
    expect(menu.props.id).toBe(button().props['aria-controls']);
    expect(menu.props['aria-label']).toBe('More options');
  });

  it('runs a picked action once the menu has gone and focus is back on the button', async () => {
    const { ran, user } = await drawMenu();
    await user.press(button());
    await user.press(entry('Privacy options'));
    expect(ran).toEqual([{ label: 'Privacy options', menuOpen: false, focused: 'button' }]);

    await sendKey(button(), 'Enter');
    await sendKey(entry('Privacy policy'), 'ArrowDown');
    expect(focused()).toBe('Privacy options');
    await sendKey(entry('Privacy options'), 'ArrowDown');
    await sendKey(entry('Privacy policy'), ' ');
    expect(ran.at(-1)).toEqual({ label: 'Privacy policy', menuOpen: false, focused: 'button' });
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['ArrowDown', true],
    ['ArrowUp', false],
    ['Tab', false],
  ])('on %j, opens on its first entry: %p', async (key, opens) => {
    await drawMenu();
    expect(await sendKey(button(), key)).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(menuIsOpen()).toBe(opens);
    if (opens) expect(focused()).toBe('Privacy policy');
  });

  it.each([
    ['Escape', () => sendKey(entry('Privacy options'), 'Escape')],
    ['Tab', () => sendKey(entry('Privacy options'), 'Tab')],
    [
      'the back button',
      () => fireEvent(screen.getByTestId('more-options-menu-modal'), 'requestClose'),
    ],
    [
      'a press outside the menu',
      () =>
        userEvent
          .setup()
          .press(screen.getByTestId('more-options-menu-backdrop', { includeHiddenElements: true })),
    ],
    [
      "VoiceOver's escape",
      () => fireEvent(menuAround(entry('Privacy policy')), 'accessibilityEscape'),
    ],
  ])('closes on %s, running nothing, and gives focus back to the button', async (_how, close) => {
    const { ran, user } = await drawMenu();
    await user.press(button());
    await close();
    expect(menuIsOpen()).toBe(false);
    expect(focused()).toBe('button');
    expect(ran).toEqual([]);
  });
});

describe('the title bar’s overflow menu at the right end of the bar', () => {
  it('opens below its button, moved left to stay in the window', async () => {
    // The Jest preset's window is 750 wide; the button's right edge is 4 from it.
    nativeMethods.measureInWindow.mockImplementation((measured) => measured(698, 0, 48, 56));
    const { user } = await drawMenu();
    await user.press(button());
    const menu = () => menuAround(entry('Privacy policy'));
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 112 } } };
    for (const sized of menu().queryAll((element) => element.props.onLayout !== undefined)) {
      await fireEvent(sized, 'layout', layout);
    }
    expect(menu()).toHaveStyle({ left: 750 - 8 - 200, top: 56 });
  });
});
