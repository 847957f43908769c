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

/** The class of the fields' input elements, which the page's style sheet draws their focus for. */
export const FIELD_CLASS = 'velmora-field';

/**
 * A field's focus, which react-native-web's styles cannot write (they have no :focus): no
 * outline, which each engine draws its own way or not at all, but a 3 px ring inside the field's
 * box, under its underline, which thickens in amber as Material's does. The ring's pixels are the
 * box's without focus, whatever the field sits on, and it is larger than a 2 px perimeter of the
 * box even with the underline over its foot (WCAG's focus appearance). With forced colours,
 * which draw no shadows, an outline in the system's colour stands in for it.
 */
const fieldFocusCss =
  `.${FIELD_CLASS}{outline:none}` +
  `.${FIELD_CLASS}:focus{box-shadow:inset 0 0 0 3px var(${property('focusRing')})}` +
  `@media (forced-colors: active){.${FIELD_CLASS}:focus{outline:3px solid Highlight;outline-offset:-3px}}`;

const RINGED = 'velmora-ring-';

/**
 * The id (nativeID) of a control on the page's background whose keyboard focus the page's style
 * sheet rings: react-native-web's styles have no :focus-visible, and each engine's own ring
 * differs, WebKitGTK's too faint for 3:1 on either scheme's page.
 */
export const focusRingId = (name: string) => `${RINGED}${name}`;

const controlFocusCss =
  `[id^="${RINGED}"]:focus-visible{outline:3px solid var(${property('focusRing')});outline-offset:2px}` +
  `@media (forced-colors: active){[id^="${RINGED}"]:focus-visible{outline-color:Highlight}}`;

/** The properties of both themes, the page's own background and the controls' focus, as a style sheet. */
export const colorSchemeCss =
  `:root{${declarations(lightColors)}}` +
  `@media (prefers-color-scheme: dark){:root{${declarations(darkColors)}}}` +
  `body{background-color:var(${property('page')})}` +
  fieldFocusCss +
  controlFocusCss;
