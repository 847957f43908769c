import type { Role } from 'react-native';

import type { MenuButtonRole } from './menuButtonRole';

/** The WAI-ARIA menu button: a button that says it opens a menu. */
export const MENU_BUTTON: MenuButtonRole = { role: 'button', 'aria-haspopup': 'menu' };

/** Radio menu entries, whose aria-checked says which unit is chosen. */
// React Native's Role type lacks it; react-native-web writes the role as given.
export const MENU_ITEM_ROLE = 'menuitemradio' as Role;
