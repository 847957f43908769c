import type { Role } from 'react-native';

// React Native's Role type lacks it; react-native-web writes the role as given.
export const MENU_ITEM_ROLE = 'menuitemradio' as Role;
