import type { Role } from 'react-native';

import type { MenuButtonName, MenuButtonProps, MenuItemProps } from './types';

/**
 * The WAI-ARIA menu button: a button that says it opens a menu. Its name holds
 * the chosen entry it shows, as a name must hold a control's visible text.
 */
export function menuButton({ label, chosen }: MenuButtonName): MenuButtonProps {
  return {
    role: 'button',
    'aria-haspopup': 'menu',
    'aria-label': chosen === undefined ? label : `${label}: ${chosen}`,
  };
}

/** Menu entries; in a menu that picks one, radio entries whose aria-checked says which. */
export function menuItem(checked?: boolean): MenuItemProps {
  return checked === undefined
    ? { role: 'menuitem' }
    : // React Native's Role type lacks it; react-native-web writes the role as given.
      { role: 'menuitemradio' as Role, 'aria-checked': checked };
}
