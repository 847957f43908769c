import type { Role } from 'react-native';

/** How the control that opens a menu presents itself to assistive technology. */
export type MenuButtonRole = { role: Role; 'aria-haspopup'?: 'menu' };
