import type { Role } from 'react-native';

/**
 * The role of an entry in a menu of choices: menuitemradio on the web, where
 * aria-checked says which is chosen; menuitem with a checked state on Android
 * and iOS, which have no radio menu entries.
 */
export const MENU_ITEM_ROLE: Role = 'menuitem';
