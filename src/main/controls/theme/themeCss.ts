import { darkColors, lightColors, type Colors } from './themePalettes.ts';

/**
 * The web's colours as CSS custom properties, which follow the `prefers-color-scheme` media
 * query. The pre-render (scripts/prerender/colorScheme.mjs) writes `colorSchemeCss` into the page's head, so the HTML
 * rendered at build time (when no scheme is known) paints in the reader's theme at once and
 * hydrates unchanged; each reference falls back to the light colour where the page has no such
 * style (the development server, the web's unit tests).
 */
const names = Object.keys(lightColors) as (keyof Colors)[];

const property = (name: keyof Colors) =>
  `--velmora-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

/** Each colour as a `var()` reference, which react-native-web and DOM styles both take. */
export const cssColors: Colors = Object.fromEntries(
  names.map((name) => [name, `var(${property(name)}, ${lightColors[name]})`]),
) as Colors;

const declarations = (colors: Colors) =>
  names.map((name) => `${property(name)}:${colors[name]};`).join('');

/** The properties of both themes, and the page's own background, as a style sheet. */
export const colorSchemeCss =
  `:root{${declarations(lightColors)}}` +
  `@media (prefers-color-scheme: dark){:root{${declarations(darkColors)}}}` +
  `body{background-color:var(${property('page')})}`;
