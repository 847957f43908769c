import { cssColors } from './themeCss';
import type { Colors } from './themePalettes';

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
