import type { Role } from 'react-native';

export const MENU_ITEM_ROLE: Role = 'menuitem';
