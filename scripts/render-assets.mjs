// Renders the pictures in assets/src/*.svg to the PNGs the app bundles, then
// shrinks them: a 256-colour palette where that loses nothing visible
// (pngquant at quality 85 to 100), and lossless recompression (optipng).
// The screen's pictures are drawn at 3x their box size.
// Needs Debian's librsvg2-bin, pngquant and optipng.
import { execFileSync, spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const assets = fileURLToPath(new URL('../assets/', import.meta.url));

const renders = [
  ['cap_button', 600],
  ['up', 300],
  ['down', 300],
  ['icon', 1024],
  ['adaptive-icon', 1024],
  // Android 13's themed icon: the adaptive icon's silhouette, which the launcher tints.
  ['monochrome-icon', 1024],
  ['favicon', 48, 'icon'],
  // The splash screen's 288 dp square, at Android's largest density (4x).
  ['splash-icon', 1152],
  // The web app's icons, for its manifest and for iOS home screens.
  ['web/icon-192', 192, 'icon'],
  ['web/icon-512', 512, 'icon'],
  ['web/icon-maskable-512', 512, 'maskable-icon'],
  ['web/apple-touch-icon', 180, 'icon'],
];

for (const [name, size, source = name] of renders) {
  const png = `${assets}${name}.png`;
  execFileSync('rsvg-convert', [
    ...['--width', String(size), '--height', String(size), '--keep-aspect-ratio'],
    ...['--output', png, `${assets}src/${source}.svg`],
  ]);
  const rendered = statSync(png).size;
  // Exit status 98 and 99: the palette would be larger, or visibly worse; the PNG stays as it is.
  const quantised = spawnSync('pngquant', [
    ...['--quality', '85-100', '--speed', '1', '--strip', '--skip-if-larger'],
    ...['--force', '--output', png, png],
  ]);
  if (![0, 98, 99].includes(quantised.status ?? -1)) {
    throw new Error(`pngquant failed on ${name}.png: ${quantised.stderr}`);
  }
  execFileSync('optipng', ['-quiet', '-o7', '-strip', 'all', png]);
  console.log(`assets/${name}.png: ${size} px, ${rendered} -> ${statSync(png).size} bytes`);
}
