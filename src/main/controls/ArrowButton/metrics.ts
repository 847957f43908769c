/** The button's picture, which is all of it. */
export const ARROW_BUTTON_SIZE = 100;
/** The room the button keeps around it. */
export const ARROW_BUTTON_MARGIN = 8;

/** The button's box, on every platform. */
export const arrowButtonBox = {
  width: ARROW_BUTTON_SIZE,
  height: ARROW_BUTTON_SIZE,
  margin: ARROW_BUTTON_MARGIN,
  borderRadius: 16,
} as const;
