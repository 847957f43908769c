// The limits a load of the released web app is judged against, built in the same run from the
// release's own folder, each a copy of it with its page rewritten: "early only", the page with
// its early script alone, the bundle never started; and "static", the page of the same look with
// neither of its scripts and a converter of a few hundred bytes in their place.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCREEN } from '../src/main/earlyPage/pageContract.ts';
import { BUNDLE_ATTRIBUTE } from '../src/main/earlyPage/startBundle.ts';
import { INTERACTIVE_MARK } from '../src/main/platform/interactiveMark.ts';

/** The page's start script, which starts the bundle after the first paint (scripts/prerender/start.mjs). */
const START_SCRIPT = new RegExp(`<script ${BUNDLE_ATTRIBUTE}="[^"]*">[\\s\\S]*?</script>\\n?`, 'g');
/** The early script, which the export puts last in the body (withEarlyPage in scripts/earlyPage.mjs). */
const EARLY_SCRIPT = /<script>(?:(?!<\/script>)[\s\S])*<\/script>\n(?=<\/body>)/g;

/** `html` without the one match of `pattern`, which must match exactly once. */
function without(html, pattern, what) {
  const found = html.match(pattern) ?? [];
  if (found.length !== 1) throw new Error(`The released page has ${found.length} ${what}, not 1.`);
  return html.replace(pattern, '');
}

/** The released page with its early script alone: the bundle is never started. */
export function earlyOnlyPage(html) {
  return without(html, START_SCRIPT, 'start scripts');
}

/**
 * The static page's whole script, run as its HTML ends: it enables the down arrow and, on its
 * press, writes a three-digit code's capacitance into the value field and the result line as the
 * app writes them; and it marks the page interactive, as the app's early script does.
 */
export function staticConverter({ names, mark }) {
  const find = (selector) => document.querySelector(selector);
  const code = find(`input[aria-label="${names.codeField}"]`);
  const value = find(`input[aria-label="${names.valueField}"]`);
  const down = find(`button[aria-label="${names.downArrow}"]`);
  const result = find(`[data-testid="${names.resultLine}"]`);
  const text = (number) => (String(number).includes('.') ? String(number) : `${number}.0`);
  down.disabled = false;
  down.addEventListener('click', () => {
    const digits = /^(\d)(\d)(\d)$/.exec(code.value);
    if (digits === null) return;
    const picofarads = Number(digits[1] + digits[2]) * 10 ** Number(digits[3]);
    value.value = text(picofarads);
    result.textContent = `${text(picofarads)}pF = ${text(picofarads / 1e3)}nF = ${text(picofarads / 1e6)}uF`;
  });
  performance.mark(mark);
}

/** The static page's script, ready to sit between <script> and </script>. */
export const STATIC_SCRIPT = `(${staticConverter})(${JSON.stringify({
  names: {
    codeField: SCREEN.codeField,
    valueField: SCREEN.valueField,
    downArrow: SCREEN.downArrow,
    resultLine: SCREEN.resultLine,
  },
  mark: INTERACTIVE_MARK,
})});`;

/** The released page with neither of its scripts, and the static converter where they ended. */
export function staticPage(html) {
  const bare = without(without(html, START_SCRIPT, 'start scripts'), EARLY_SCRIPT, 'early scripts');
  return bare.replace('</body>', `<script>${STATIC_SCRIPT}</script>\n</body>`);
}

/**
 * Copies the released web app in `webApp` into `${into}-early-only` and `${into}-static`, each
 * with its page made into that limit; resolves to the two folders, by name.
 */
export function buildLimits(webApp, into) {
  const html = readFileSync(join(webApp, 'index.html'), 'utf8');
  const pages = { earlyOnly: earlyOnlyPage(html), static: staticPage(html) };
  const folders = { earlyOnly: `${into}-early-only`, static: `${into}-static` };
  for (const [name, folder] of Object.entries(folders)) {
    rmSync(folder, { recursive: true, force: true });
    cpSync(webApp, folder, { recursive: true });
    writeFileSync(join(folder, 'index.html'), pages[name]);
  }
  return folders;
}
