import type { Role } from 'react-native';

import type { MenuButtonProps } from './types';

/**
 * The WAI-ARIA menu button: a button that says it opens a menu. Its name holds
 * the chosen unit it shows, as a name must hold a control's visible text.
 */
export function menuButton(label: string, chosen: string): MenuButtonProps {
  return { role: 'button', 'aria-haspopup': 'menu', 'aria-label': `${label}: ${chosen}` };
}

/** Radio menu entries, whose aria-checked says which unit is chosen. */
// React Native's Role type lacks it; react-native-web writes the role as given.
export const MENU_ITEM_ROLE = 'menuitemradio' as Role;
