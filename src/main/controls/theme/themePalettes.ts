import { AMBER, DISPLAY_SURFACE, RED } from './colors.ts';

/**
 * Every colour a control or the screen draws, by what it colours. Both themes have the same
 * entries; `lightColors` is Material's light theme, `darkColors` its dark theme,
 * whose surfaces are lighter the higher they sit (its elevation overlay): the page at 0 dp, the
 * results panel at 1, the fields at 6, the menus at 8, the stand-in dialogs at 24.
 */
export type Colors = {
  readonly page: string;
  /** Text on the page and in the fields, at high emphasis. */
  readonly text: string;
  readonly titleBar: string;
  readonly onTitleBar: string;
  readonly titleBarShadow: string;
  /** A field's filled box, its underline, and what has focus in it. */
  readonly field: string;
  readonly fieldUnderline: string;
  readonly focus: string;
  /** The ring the web draws inside a field's box while it has focus, where amber is too light. */
  readonly focusRing: string;
  /** The unit selector's outline and its drop-down arrow. */
  readonly outline: string;
  readonly dropArrow: string;
  /** The results panel and its two lines. */
  readonly results: string;
  readonly result: string;
  readonly message: string;
  /**
   * A menu's surface, its entries' text, the chosen entry's tint (so that it shows without a
   * screen reader too), and its shadow.
   */
  readonly menu: string;
  readonly menuText: string;
  readonly menuChecked: string;
  readonly menuShadow: string;
  /** Touch feedback on the page and the menus: iOS's and the web's overlay, Android's ripple. */
  readonly pressed: string;
  readonly ripple: string;
  /** Touch feedback on the title bar, which stays amber. */
  readonly titleBarPressed: string;
  readonly titleBarRipple: string;
  /** The bar above iOS's number pads, and its buttons' text. */
  readonly keypadBar: string;
  readonly keypadBarText: string;
  /** The web's stand-in ad and consent dialogs, and their buttons. */
  readonly dialog: string;
  readonly dialogText: string;
  readonly dialogButton: string;
  readonly onDialogButton: string;
};

export const lightColors: Colors = {
  page: '#FFFFFF',
  text: '#000000',
  titleBar: AMBER,
  onTitleBar: '#000000',
  titleBarShadow: 'rgba(0, 0, 0, 0.24)',
  field: '#E7E7E7',
  fieldUnderline: 'rgba(0, 0, 0, 0.42)',
  focus: AMBER,
  focusRing: '#000000',
  outline: 'rgba(0, 0, 0, 0.42)',
  dropArrow: 'rgba(0, 0, 0, 0.54)',
  results: DISPLAY_SURFACE,
  result: AMBER,
  message: RED,
  menu: '#FFFFFF',
  menuText: '#000000',
  menuChecked: 'rgba(0, 0, 0, 0.08)',
  menuShadow: 'rgba(0, 0, 0, 0.3)',
  pressed: 'rgba(0, 0, 0, 0.12)',
  ripple: 'rgba(0, 0, 0, 0.24)',
  titleBarPressed: 'rgba(0, 0, 0, 0.12)',
  titleBarRipple: 'rgba(0, 0, 0, 0.24)',
  // The light grey of iOS's own keyboard bars.
  keypadBar: '#F1F1F2',
  keypadBarText: '#000000',
  dialog: '#263238',
  dialogText: '#FFFFFF',
  dialogButton: AMBER,
  onDialogButton: '#000000',
};

/** White at Material's high emphasis, for text on the dark surfaces. */
const HIGH_EMPHASIS = 'rgba(255, 255, 255, 0.87)';

export const darkColors: Colors = {
  page: '#121212',
  text: HIGH_EMPHASIS,
  titleBar: AMBER,
  onTitleBar: '#000000',
  titleBarShadow: 'rgba(0, 0, 0, 0.24)',
  field: '#2C2C2C',
  fieldUnderline: 'rgba(255, 255, 255, 0.42)',
  focus: AMBER,
  focusRing: HIGH_EMPHASIS,
  outline: 'rgba(255, 255, 255, 0.42)',
  dropArrow: 'rgba(255, 255, 255, 0.6)',
  // Red falls short of AA on any surface lighter than this, so the panel sits at 1 dp.
  results: '#1E1E1E',
  result: AMBER,
  message: RED,
  menu: '#2E2E2E',
  menuText: HIGH_EMPHASIS,
  menuChecked: 'rgba(255, 255, 255, 0.08)',
  menuShadow: 'rgba(0, 0, 0, 0.5)',
  pressed: 'rgba(255, 255, 255, 0.12)',
  ripple: 'rgba(255, 255, 255, 0.24)',
  titleBarPressed: 'rgba(0, 0, 0, 0.12)',
  titleBarRipple: 'rgba(0, 0, 0, 0.24)',
  // iOS's dark keyboard bars.
  keypadBar: '#2C2C2E',
  keypadBarText: '#FFFFFF',
  dialog: '#383838',
  dialogText: HIGH_EMPHASIS,
  dialogButton: AMBER,
  onDialogButton: '#000000',
};
