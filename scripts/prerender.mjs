// Writes the calculator's first screen into exported web pages as HTML, so that
// it is painted before any script has run; the bundle, started after that
// first paint, hydrates it. The screen is rendered at build time in Node from
// the app's own components (scripts/prerender/render.mjs), and its pictures are
// pointed at the files the export wrote.
// Usage: node scripts/prerender.mjs <exported folder> [...]
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { earlyPageScript, withEarlyPage } from './earlyPage.mjs';
import { withFirstScreen } from './prerender/page.mjs';
import { renderFirstScreen } from './prerender/render.mjs';
import { startScript } from './prerender/start.mjs';

/** Pre-renders the first screen into each exported folder's index.html. */
export async function prerender(folders) {
  const screen = await renderFirstScreen();
  const start = await startScript();
  // Makes the page work before its bundle has run (src/main/earlyPage).
  const early = await earlyPageScript();
  for (const folder of folders) {
    writeFileSync(
      join(folder, 'index.html'),
      withEarlyPage(withFirstScreen(folder, screen, start), early),
    );
  }
}

if (process.argv[1] === import.meta.filename) {
  await prerender(process.argv.slice(2).map((folder) => resolve(folder)));
}
