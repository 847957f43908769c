import type { MenuButtonName, MenuButtonProps, MenuItemProps } from './types';

/**
 * React Native gives VoiceOver no trait for a combobox or a menu entry, so it
 * would say nothing of either: a menu button is a button with a hint that says
 * what it shows, and the chosen entry, if any, as its value.
 */
export function menuButton({ label, chosen, hint }: MenuButtonName): MenuButtonProps {
  return {
    role: 'button',
    'aria-label': label,
    accessibilityHint: hint,
    ...(chosen === undefined ? {} : { accessibilityValue: { text: chosen } }),
  };
}

/** Menu entries are buttons, and the chosen one, where the menu picks one, is selected. */
export function menuItem(checked?: boolean): MenuItemProps {
  return { role: 'button', 'aria-selected': checked };
}
