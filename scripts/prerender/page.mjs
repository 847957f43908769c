// Lays out an exported page with its first screen written in: the screen in the page's root,
// its styles, the pictures' preloads and the colour scheme in its head, the notes beside the
// root, and the bundle's script tag turned into the start script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLOR_SCHEME } from './colorScheme.mjs';
import { NO_SCRIPT, NOTE, NOTE_STYLE } from './notes.mjs';
import { exportedPicturesOf } from './pictures.mjs';
import { startTag } from './start.mjs';

/** `folder`'s index.html with the rendered screen (`html`, `styles`) and the start `script` in it. */
export function withFirstScreen(folder, { html, styles }, script) {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const deferred = page.match(/<script src="([^"]+)" defer><\/script>/);
  if (deferred === null) throw new Error(`No deferred bundle script in ${folder}/index.html.`);
  const [bundleTag, src] = deferred;
  const exported = exportedPicturesOf(folder);
  // React puts a preload of each picture before the markup; it belongs in the head, where the
  // browser finds the pictures before it meets them, and not in the root the script hydrates.
  const preload = /<link rel="preload" as="image"[^>]*\/>/g;
  const preloads = html.match(preload) ?? [];
  const screen = exported(html.replace(preload, ''));
  const start = startTag(script, src);
  const written = page
    .replace(
      '</head>',
      // The bundle is fetched alongside the paint, and run once it is done.
      `<link rel="preload" as="script" href="${src}">\n${exported(preloads.join('\n'))}\n${COLOR_SCHEME}\n${styles}\n${NOTE_STYLE}\n</head>`,
    )
    .replace('<div id="root"></div>', `<div id="root">${screen}</div>\n${NOTE}`)
    // Expo's web template (@expo/cli's static/template/index.html) says it in the browser's
    // default font at the top of the page, above the calculator.
    .replace(/<noscript>[^<]*<\/noscript>/, NO_SCRIPT)
    // A function, so that no `$` in the minified script is read as a pattern.
    .replace(bundleTag, () => start);
  if (!written.includes(screen) || written.includes(bundleTag) || !written.includes(NO_SCRIPT)) {
    throw new Error(`${folder}/index.html is not laid out as an Expo web export.`);
  }
  return written;
}
