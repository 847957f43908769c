import { colorSchemeCss } from '../../src/main/controls/theme/themeCss.ts';

/**
 * The page's head, drawn in either colour scheme: the browser's own parts (the canvas, scroll
 * bars) follow the reader's, and so do the palette's colours, set before anything is painted
 * (themeCss.ts).
 */
export const COLOR_SCHEME = `<meta name="color-scheme" content="light dark">\n<style>${colorSchemeCss}</style>`;
