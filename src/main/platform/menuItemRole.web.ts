import type { Role } from 'react-native';

/**
 * The role of an entry in a menu of choices: menuitemradio on the web, where
 * aria-checked says which is chosen; menuitem with a checked state on Android
 * and iOS, which have no radio menu entries.
 */
// React Native's Role type lacks it; react-native-web writes the role as given.
export const MENU_ITEM_ROLE = 'menuitemradio' as Role;
