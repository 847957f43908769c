import type { MenuButtonName, MenuButtonProps, MenuItemProps } from './types';

/**
 * TalkBack knows no menu buttons: a menu that picks one entry opens from a
 * drop-down list, named for what it picks with the chosen entry as its value;
 * one of actions opens from a plain button, as Android's own overflow menus do.
 */
export function menuButton({ label, chosen }: MenuButtonName): MenuButtonProps {
  return chosen === undefined
    ? { role: 'button', 'aria-label': label }
    : { role: 'combobox', 'aria-label': label, accessibilityValue: { text: chosen } };
}

/** Menu entries, with a checked state where the menu picks one: Android has no radio menu entries. */
export function menuItem(checked?: boolean): MenuItemProps {
  return { role: 'menuitem', 'aria-checked': checked };
}
