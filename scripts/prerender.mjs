// Writes the calculator's first screen into exported web pages as HTML, so that
// it is painted before any script has run; the bundle, started after that
// first paint, hydrates it. The screen is rendered at build time in Node from
// the app's own components (scripts/prerenderEntry.tsx, bundled by Metro for
// the web), and its pictures are pointed at the files the export wrote.
// Usage: node scripts/prerender.mjs <exported folder> [...]
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

import { colorSchemeCss } from '../src/main/controls/theme/themeCss.ts';
import { earlyPageScript, withEarlyPage } from './earlyPage.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

/**
 * A message channel whose messages go through setImmediate: React's scheduler
 * posts its work through one, and Node's own would keep this process alive.
 */
class ImmediateChannel {
  constructor() {
    this.port1 = {};
    this.port2 = {};
    this.port1.postMessage = (data) => setImmediate(() => this.port2.onmessage?.({ data }));
    this.port2.postMessage = (data) => setImmediate(() => this.port1.onmessage?.({ data }));
  }
}

/** Bundles the render entry for the web with the app's Metro settings, and loads it. */
async function loadRenderer() {
  const Metro = require('metro');
  process.env.NODE_ENV = 'production';
  const folder = mkdtempSync(join(tmpdir(), 'velmora-prerender-'));
  try {
    const out = join(folder, 'render.js');
    const config = await Metro.loadConfig({ cwd: root });
    await Metro.runBuild(config, {
      entry: './scripts/prerenderEntry.tsx',
      platform: 'web',
      dev: false,
      minify: false,
      out,
    });
    // What react-native-web and React need of a JavaScript host, and no DOM: the page
    // is rendered as the server would, with nothing of the window read.
    const context = vm.createContext({
      console,
      setTimeout,
      clearTimeout,
      setImmediate,
      queueMicrotask,
      MessageChannel: ImmediateChannel,
      TextEncoder,
      TextDecoder,
      performance,
      process: { env: { NODE_ENV: 'production' } },
    });
    vm.runInContext('globalThis.global = globalThis;', context);
    vm.runInContext(readFileSync(out, 'utf8'), context, { filename: 'render.js' });
    return () => context.renderFirstScreen();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Drawn in either colour scheme: the browser's own parts (the canvas, scroll bars) follow the
 * reader's, and so do the palette's colours, set before anything is painted (themeCss.ts).
 */
const COLOR_SCHEME = `<meta name="color-scheme" content="light dark">\n<style>${colorSchemeCss}</style>`;

/** react-native-web's System font, which the page's own text is drawn in. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * What the page says of itself until its script has run, in a status region outside React's
 * root, so that hydration never meets it: a unit selector pressed before then says when it will
 * open, a script that has not arrived after a few seconds (or failed to) says so, and a browser
 * with scripts off is told it needs them. Drawn as a Material snackbar at the foot of the window.
 */
const NOTES = {
  starting: 'The unit menu opens once the page has loaded.',
  late: 'The page has not finished loading, so the unit menu cannot open. Reload to try again.',
  noScript: 'This calculator needs JavaScript: turn it on to convert.',
  lateAfterMs: 8000,
};
const NOTE_STYLE = [
  '<style>',
  '.velmora-note{position:fixed;left:50%;bottom:calc(16px + env(safe-area-inset-bottom));',
  'transform:translateX(-50%);box-sizing:border-box;width:max-content;max-width:calc(100% - 16px);',
  'padding:14px 16px;border-radius:4px;background:#323232;color:rgba(255,255,255,.87);',
  `font:14px/20px ${SYSTEM_FONT};box-shadow:0 3px 5px rgba(0,0,0,.2),0 6px 10px rgba(0,0,0,.14);z-index:1}`,
  '.velmora-note:empty{display:none}',
  '</style>',
].join('');
const NOTE = '<div id="velmora-note" class="velmora-note" role="status"></div>';
const NO_SCRIPT = `<noscript><div class="velmora-note">${NOTES.noScript}</div></noscript>`;

/** The exported page's script, and the address each picture was exported to. */
function exportedFiles(folder) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const script = page.match(/<script src="([^"]+)" defer><\/script>/);
  if (script === null) throw new Error(`No deferred bundle script in ${folder}/index.html.`);
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
  const pictures = new Map(
    [...bundle.matchAll(/uri:"([^"]*?\/assets\/([^"]+?)\.[0-9a-f]{32}\.(png|webp))"/g)].map(
      ([, uri, name, type]) => [`${name}.${type}`, uri],
    ),
  );
  return { page, script: script[0], src: script[1], pictures };
}

/** The page with the screen's HTML in its root and its styles in its head. */
function withFirstScreen(folder, { html, styles }) {
  const { page, script, src, pictures } = exportedFiles(folder);
  // Each picture's address: in an img's src and srcset, and in the href or imagesrcset of the
  // preload React writes for it.
  const exported = (markup) =>
    markup.replace(/\b(src|href|srcSet|imageSrcSet)="([^"]*)"/g, (whole, attribute, value) => {
      const files = value.replace(/(^|, )\/assets\/([^ ,]+\.(?:png|webp))/g, (file, gap, name) => {
        const uri = pictures.get(name);
        if (uri === undefined) throw new Error(`The export of ${folder} holds no picture ${name}.`);
        return `${gap}${uri}`;
      });
      return `${attribute}="${files}"`;
    });
  // React puts a preload of each picture before the markup; it belongs in the head, where the
  // browser finds the pictures before it meets them, and not in the root the script hydrates.
  const preload = /<link rel="preload" as="image"[^>]*\/>/g;
  const preloads = html.match(preload) ?? [];
  const screen = exported(html.replace(preload, ''));
  // Started once the HTML has been painted, so that the script does not hold up the first
  // paint: on the first paint entry, or at once where there is none to wait for (a hidden
  // tab paints nothing, and older browsers report no paints).
  // Until the script has loaded and started React, which then replays a press made while it
  // hydrates, the notes speak for the page.
  const start = [
    '<script>',
    'globalThis.__EXPO_ROUTER_HYDRATE__ = true;',
    '(() => {',
    "  const note = document.getElementById('velmora-note');",
    '  let loaded = false;',
    '  const say = (text) => {',
    '    if (!loaded && note) note.textContent = text;',
    '  };',
    '  const pressed = ({ target }) => {',
    `    if (target instanceof Element && target.closest('[aria-haspopup="menu"]')) say(${JSON.stringify(NOTES.starting)});`,
    '  };',
    "  addEventListener('click', pressed, true);",
    `  const late = setTimeout(() => say(${JSON.stringify(NOTES.late)}), ${NOTES.lateAfterMs});`,
    '  const start = () => {',
    "    const script = document.createElement('script');",
    `    script.src = ${JSON.stringify(src)};`,
    '    script.onload = () => {',
    '      loaded = true;',
    '      clearTimeout(late);',
    "      removeEventListener('click', pressed, true);",
    '      note?.remove();',
    '    };',
    `    script.onerror = () => say(${JSON.stringify(NOTES.late)});`,
    '    document.body.append(script);',
    '  };',
    "  const paints = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('paint');",
    "  if (!paints || document.visibilityState !== 'visible') return start();",
    '  new PerformanceObserver((entries, observer) => {',
    '    observer.disconnect();',
    '    start();',
    "  }).observe({ type: 'paint', buffered: true });",
    '})();',
    '</script>',
  ].join('\n');
  const written = page
    .replace(
      '</head>',
      // The script is fetched alongside the paint, and run once it is done.
      `<link rel="preload" as="script" href="${src}">\n${exported(preloads.join('\n'))}\n${COLOR_SCHEME}\n${styles}\n${NOTE_STYLE}\n</head>`,
    )
    .replace('<div id="root"></div>', `<div id="root">${screen}</div>\n${NOTE}`)
    // Expo's web template (@expo/cli's static/template/index.html) says it in the browser's
    // default font at the top of the page, above the calculator.
    .replace(/<noscript>[^<]*<\/noscript>/, NO_SCRIPT)
    .replace(script, start);
  if (!written.includes(screen) || written.includes(script) || !written.includes(NO_SCRIPT)) {
    throw new Error(`${folder}/index.html is not laid out as an Expo web export.`);
  }
  return written;
}

/** Pre-renders the first screen into each exported folder's index.html. */
export async function prerender(folders) {
  const render = await loadRenderer();
  const screen = render();
  // Makes the page work before its bundle has run (src/main/earlyPage).
  const early = await earlyPageScript();
  for (const folder of folders) {
    writeFileSync(
      join(folder, 'index.html'),
      withEarlyPage(withFirstScreen(folder, screen), early),
    );
  }
}

if (process.argv[1] === import.meta.filename) {
  await prerender(process.argv.slice(2).map((folder) => resolve(folder)));
}
