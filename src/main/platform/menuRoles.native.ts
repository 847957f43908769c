import type { Role } from 'react-native';

import type { MenuButtonRole } from './menuButtonRole';

/** The unit selector is a drop-down list to TalkBack and VoiceOver, which know no menu buttons. */
export const MENU_BUTTON: MenuButtonRole = { role: 'combobox' };

/** Menu entries with a checked state: Android and iOS have no radio menu entries. */
export const MENU_ITEM_ROLE: Role = 'menuitem';
