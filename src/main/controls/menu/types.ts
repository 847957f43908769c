import type { ReactNode } from 'react';
import type { AccessibilityValue, Role } from 'react-native';

/** What a menu button is called, and what it says of its menu. */
export type MenuButtonName = {
  label: string;
  /** The entry it shows as chosen, for a menu that picks one (the unit selector). */
  chosen?: string;
  /** What pressing it shows, for VoiceOver, which hears no role of a menu button: "Shows the units". */
  hint: string;
};

/** How the control that opens a menu presents itself, and the choice it shows, to assistive technology. */
export type MenuButtonProps = {
  role: Role;
  'aria-label': string;
  'aria-haspopup'?: 'menu';
  accessibilityValue?: AccessibilityValue;
  accessibilityHint?: string;
};

/** How a menu's entry presents itself, and whether it is the chosen one where the menu picks one. */
export type MenuItemProps = {
  role: Role;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
};

/** An entry of a menu of actions, such as the title bar's. */
export type MenuAction = { label: string; run: () => void };

/** Where an open menu is drawn: over the app, on a backdrop that closes it. */
export type MenuLayerProps = {
  /** The menu's id, whose backdrop and layer are "<id>-backdrop" and "<id>-modal". */
  id: string;
  /** What assistive technology calls the layer: "Unit menu". */
  label: string;
  onClose: () => void;
  children: ReactNode;
};

/** The entries' column: it scrolls once it is taller than `maxHeight`. */
export type MenuScrollProps = { maxHeight: number | undefined; children: ReactNode };
