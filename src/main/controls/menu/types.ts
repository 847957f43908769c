import type { AccessibilityValue, Role } from 'react-native';

/** How the control that opens a menu presents itself, and the choice it shows, to assistive technology. */
export type MenuButtonProps = {
  role: Role;
  'aria-label': string;
  'aria-haspopup'?: 'menu';
  accessibilityValue?: AccessibilityValue;
};
