import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { UnitSelector } from './UnitSelector';
import { UNITS } from '../calculator/units';

async function openSelector(selected = UNITS[1]) {
  const onPick = jest.fn();
  await render(<UnitSelector units={UNITS} selectedUnit={selected} onPick={onPick} />);
  const selector = () => screen.getByRole('combobox', { name: 'Unit' });
  const entry = (name: string) => screen.getByRole('menuitem', { name });
  const key = (element: ReturnType<typeof selector>, name: string) =>
    fireEvent(element, 'keyDown', { nativeEvent: { key: name }, preventDefault: () => {} });
  const checked = () =>
    UNITS.map((unit) => Boolean(entry(unit.name).props.accessibilityState?.checked));
  return { onPick, selector, entry, key, checked, user: userEvent.setup() };
}

const menuIsOpen = () => screen.queryAllByRole('menuitem').length > 0;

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

  it('picks a unit and closes', async () => {
    const { selector, entry, onPick, user } = await openSelector();
    await user.press(selector());
    await user.press(entry('uF'));
    expect(onPick).toHaveBeenCalledWith(UNITS[2]);
    expect(menuIsOpen()).toBe(false);
  });

  it('closes without picking on a press outside the menu, and on the back button', async () => {
    const { selector, onPick, user } = await openSelector();
    await user.press(selector());
    await user.press(screen.getByTestId('unit-menu-backdrop', { includeHiddenElements: true }));
    expect(menuIsOpen()).toBe(false);

    await user.press(selector());
    await fireEvent(screen.getByTestId('unit-menu-modal'), 'requestClose');
    expect(menuIsOpen()).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
  });

  it.each(['Enter', ' ', 'ArrowDown'])('opens on %j', async (name) => {
    const { selector, key } = await openSelector();
    await key(selector(), name);
    expect(menuIsOpen()).toBe(true);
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
});
