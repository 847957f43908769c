import type { Role } from 'react-native';

import type { MenuButtonProps } from './types';

/**
 * The unit selector is a drop-down list to TalkBack and VoiceOver, which know
 * no menu buttons: named for what it picks, with the chosen unit as its value.
 */
export function menuButton(label: string, chosen: string): MenuButtonProps {
  return { role: 'combobox', 'aria-label': label, accessibilityValue: { text: chosen } };
}

/** Menu entries with a checked state: Android and iOS have no radio menu entries. */
export const MENU_ITEM_ROLE: Role = 'menuitem';
