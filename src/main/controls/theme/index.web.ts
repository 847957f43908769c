import type { TextStyle } from 'react-native';

import { cssColors } from './themeCss';
import type { Colors } from './themePalettes';
import { LINE_HEIGHT, WEB_FONT } from './typeface';

/**
 * The palette as CSS custom properties, which the page's style sheet sets for the reader's
 * colour scheme (themeCss.ts): the same strings on the server and in the browser, so hydration
 * finds what was rendered, and the first paint is already in the right theme.
 */
export function useColors(): Colors {
  return cssColors;
}

/** The page's style sheet paints the body in the page's colour; there is no root view. */
export function useRootBackground(_color: string): void {}

/**
 * Text at `fontSize` in the reader's UI font, on lines of the same height in every browser, so
 * that what the screen's layout adds up holds in each.
 */
export function textFont(fontSize: number): TextStyle {
  return {
    fontFamily: WEB_FONT,
    fontSize,
    // A share of the font size, as react-native-web writes a string: a number it writes in px,
    // which a reader's minimum font size leaves behind as it draws the text larger.
    lineHeight: String(LINE_HEIGHT) as unknown as number,
  };
}
