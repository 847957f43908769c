/** Material Design amber 500: the primary colour and the result line. */
export const AMBER = '#FFC107';
/** Material Design red 500: the message line. */
export const RED = '#F44336';
/**
 * Material's dark surface, behind the result and message lines: amber and red
 * text on white would fall short of WCAG AA contrast.
 */
export const DISPLAY_SURFACE = '#121212';
