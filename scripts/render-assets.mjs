// Renders the pictures in assets/src/*.svg to the PNGs the app bundles, then
// shrinks them: a 256-colour palette where that loses nothing visible
// (pngquant at quality 85 to 100), and lossless recompression (optipng).
// The screen's pictures are drawn at 3x their box size. The web's copies of
// them are WebP files at 2x and 3x, in assets/web-pictures/.
// Needs Debian's librsvg2-bin, pngquant, optipng and webp.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runCommand } from './runCommand.mjs';

const assets = fileURLToPath(new URL('../assets/', import.meta.url));

/** Draws assets/src/<source>.svg into `png`, `size` pixels square. */
const drawSvg = (source, size, png) =>
  runCommand(
    'rsvg-convert',
    [
      ...['--width', String(size), '--height', String(size), '--keep-aspect-ratio'],
      ...['--output', png, `${assets}src/${source}.svg`],
    ],
    { stderr: 'inherit' },
  );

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
  await drawSvg(source, size, png);
  const rendered = statSync(png).size;
  // Exit status 98 and 99: the palette would be larger, or visibly worse; the PNG stays as it is.
  await runCommand('pngquant', [
    ...['--quality', '85-100', '--speed', '1', '--strip', '--skip-if-larger'],
    ...['--force', '--output', png, png],
  ]).catch((error) => {
    if (!['exit 98', 'exit 99'].includes(error.reason)) throw error;
  });
  await runCommand('optipng', ['-quiet', '-o7', '-strip', 'all', png], { stderr: 'inherit' });
  console.log(`assets/${name}.png: ${size} px, ${rendered} -> ${statSync(png).size} bytes`);
}

// Lossy for the capacitor's gradients, which keep no visible loss at quality 90 in a third
// of the lossless size; near-lossless for the arrows' flat colours and hard edges, where
// lossy coding rings. The alpha channel is lossless in both.
const LOSSY = ['-q', '90', '-m', '6'];
const NEAR_LOSSLESS = ['-near_lossless', '60', '-z', '9'];
const webPictures = [
  ['cap_button', 200, LOSSY],
  ['up', 100, NEAR_LOSSLESS],
  ['down', 100, NEAR_LOSSLESS],
];

const scratch = mkdtempSync(join(tmpdir(), 'velmora-assets-'));
try {
  for (const [name, box, encoding] of webPictures) {
    for (const density of [2, 3]) {
      const size = box * density;
      const png = join(scratch, `${name}-${size}.png`);
      const webp = `${assets}web-pictures/${density}x/${name}.webp`;
      await drawSvg(name, size, png);
      mkdirSync(`${assets}web-pictures/${density}x`, { recursive: true });
      await runCommand('cwebp', ['-quiet', ...encoding, '-metadata', 'none', png, '-o', webp], {
        stderr: 'inherit',
      });
      console.log(
        `assets/web-pictures/${density}x/${name}.webp: ${size} px, ${statSync(webp).size} bytes`,
      );
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
