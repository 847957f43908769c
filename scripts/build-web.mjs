// Builds the released web app into a folder ready for any static host: the
// production export with no ads at all and its first screen written into the
// page, a web app manifest and its icons, and a Workbox service worker that
// precaches every file so later visits work offline.
// Usage: [WEB_BASE_PATH=/velmora] node scripts/build-web.mjs [output folder, default web-build]
import { cpSync, globSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { readWebBasePath } from '../config/webSettings.ts';
import { AMBER } from '../src/main/controls/theme/colors.ts';
import { exportEnvironment, setPrerenderCache } from './exportEnvironment.mjs';
import { prerender } from './prerender.mjs';
import { runCommand } from './runCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const output = resolve(root, process.argv[2] ?? 'web-build');
const base = readWebBasePath(process.env);

/** The web stand-in for the ad SDK, and texts of it that no other code has. */
const STAND_IN = ['src/main/ads/standInAdSdk.ts', 'src/main/ads/standInDialog.ts'];
const STAND_IN_TEXTS = [
  'Test consent',
  'Do not consent',
  'Test ad',
  'Close ad',
  'test-consent',
  'test-interstitial',
  'data-test-dialog',
];

/**
 * Fails unless none of the stand-in's texts is in any of the export's JavaScript,
 * the main bundle and every chunk: the released app has no ads, and
 * src/main/ads/adSdk.web.ts leaves the stand-in out of a build with them off.
 */
function checkNoStandIn(folder) {
  const source = STAND_IN.map((file) => readFileSync(join(root, file), 'utf8')).join('\n');
  const gone = STAND_IN_TEXTS.filter((text) => !source.includes(text));
  if (gone.length > 0) {
    throw new Error(
      `The stand-in (${STAND_IN.join(', ')}) no longer has ${gone.map((text) => JSON.stringify(text)).join(', ')}: look for texts it has.`,
    );
  }
  const found = globSync('**/*.js', { cwd: folder }).flatMap((file) => {
    const code = readFileSync(join(folder, file), 'utf8');
    const texts = STAND_IN_TEXTS.filter((text) => code.includes(text));
    return texts.length > 0
      ? [`${file} has ${texts.map((text) => JSON.stringify(text)).join(', ')}`]
      : [];
  });
  if (found.length > 0) {
    throw new Error(
      `The released web app in ${folder} carries the ads' stand-in: ${found.join('; ')}. ` +
        'Bring it in only behind the EXPO_PUBLIC_TEST_AD branch in src/main/ads/adSdk.web.ts.',
    );
  }
}

await runCommand(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', output],
  {
    what: 'Exporting the released web app',
    cwd: root,
    stdout: 'ignore',
    stderr: 'inherit',
    // No mobile ad SDK runs in a browser: the released web app shows no ads.
    env: exportEnvironment({ EXPO_PUBLIC_TEST_AD: 'off' }),
  },
);
checkNoStandIn(output);

setPrerenderCache();
await prerender([output]);
cpSync(join(root, 'assets', 'web'), join(output, 'icons'), { recursive: true });
// Paths in the manifest are read relative to the manifest's own address, so the
// same file works under any base path.
const manifest = {
  name: 'Velmora',
  short_name: 'Velmora',
  description: 'Capacitor marking code calculator',
  lang: 'en-US',
  start_url: './',
  scope: './',
  display: 'standalone',
  theme_color: AMBER,
  background_color: AMBER,
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    {
      src: 'icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
writeFileSync(join(output, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

const page = join(output, 'index.html');
const html = readFileSync(page, 'utf8');
// Search engines and link previews show it under the title, and Lighthouse's SEO
// audit asks for it: every export takes it from app.config.ts's web config.
if (!/<meta\s+name="description"\s+content="[^"]+"/i.test(html)) {
  throw new Error(`${page} has no meta description: give app.config.ts's web config one.`);
}
const head = [
  `<link rel="manifest" href="${base}/manifest.webmanifest">`,
  `<link rel="apple-touch-icon" href="${base}/icons/apple-touch-icon.png">`,
  `<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('${base}/sw.js', { scope: '${base}/' }));</script>`,
].join('\n');
writeFileSync(page, html.replace('</head>', `${head}\n</head>`));

// A new release's worker waits until no page of the old one is open: activating,
// it deletes the old files from the precache, which a page of the old release
// still fetches as it goes (the menus' chunk), and which the host no longer has.
// clientsClaim lets the first visit's worker take that page, so that its own
// later fetches come from the precache too.
const { count, size, warnings } = await generateSW({
  globDirectory: output,
  globPatterns: ['**/*.{html,js,css,png,webp,ico,webmanifest,ttf}'],
  swDest: join(output, 'sw.js'),
  mode: 'production',
  inlineWorkboxRuntime: true,
  sourcemap: false,
  skipWaiting: false,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Names with a content hash in them need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
  navigateFallback: 'index.html',
});
for (const warning of warnings) console.warn(warning);
console.log(
  `Web app in ${output} for ${base || '/'}: ${count} files precached, ${(size / 1024).toFixed(0)} KB.`,
);
