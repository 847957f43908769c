// Renders the pictures in assets/src/*.svg to the PNGs the app bundles.
// The screen's pictures are drawn at 3x their box size. Needs rsvg-convert
// (Debian: apt-get install librsvg2-bin).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const assets = fileURLToPath(new URL('../assets/', import.meta.url));

const renders = [
  ['cap_button', 600],
  ['up', 300],
  ['down', 300],
  ['icon', 1024],
  ['adaptive-icon', 1024],
  ['favicon', 48, 'icon'],
];

for (const [name, size, source = name] of renders) {
  execFileSync('rsvg-convert', [
    '--width',
    String(size),
    '--height',
    String(size),
    '--keep-aspect-ratio',
    '--output',
    `${assets}${name}.png`,
    `${assets}src/${source}.svg`,
  ]);
  console.log(`assets/${name}.png (${size} px)`);
}
