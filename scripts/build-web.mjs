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

/**
 * What the released web app leaves out, since it can do nothing there, each with texts of its
 * own code that no other code has and that minifying keeps (strings, property names), and what
 * leaves it out.
 */
const LEFT_OUT = [
  {
    what: "the ads' stand-in",
    files: ['src/main/ads/standInAdSdk.ts', 'src/main/ads/standInDialog.ts'],
    texts: [
      'Test consent',
      'Do not consent',
      'Test ad',
      'Close ad',
      'test-consent',
      'test-interstitial',
      'data-test-dialog',
    ],
    where: 'Bring it in only behind the EXPO_PUBLIC_TEST_AD branch in src/main/ads/adSdk.web.ts.',
  },
  {
    what: 'the interstitial cycle, the consent state or the web ad SDK',
    files: [
      'src/main/ads/InterstitialCycle.ts',
      'src/main/ads/adConsent.ts',
      'src/main/ads/adSdk.web.ts',
    ],
    texts: ['requestNewAdd', 'conversionsSinceAd', 'gatherConsent', 'web-no-ads'],
    where: "Import them only through src/main/ads/screenAds.web.ts's EXPO_PUBLIC_TEST_AD branch.",
  },
  {
    what: "the title bar's menu",
    files: ['src/main/controls/OverflowMenu/index.tsx'],
    texts: ['Shows more options'],
    where:
      'metro.config.js gives the title bar noOverflowMenu.tsx in its place: see that it still does.',
  },
  {
    what: "the title bar's privacy entries",
    files: ['src/main/calculator/privacy/privacyActions.ts'],
    texts: ['Privacy policy', 'Privacy options'],
    where:
      "metro.config.js gives the screen's state noPrivacyActions.ts in its place: see that it still does.",
  },
  {
    what: "react-native-web's KeyboardAvoidingView",
    files: ['node_modules/react-native-web/dist/exports/KeyboardAvoidingView/index.js'],
    texts: ['relativeKeyboardHeight'],
    where: 'metro.config.js gives the web a View in its place: see that it still does.',
  },
  {
    what: "react-native-web's Linking",
    files: ['node_modules/react-native-web/dist/exports/Linking/index.js'],
    texts: ['_eventCallbacks'],
    where: 'Nothing on the web opens a page: open one only from a .native file.',
  },
];

/**
 * Fails unless none of the left-out code's texts is in any of the export's JavaScript, the main
 * bundle and every chunk; and, first, unless its code still has them all, so that a text it no
 * longer has cannot pass for one left out.
 */
function checkLeftOut(folder) {
  const scripts = globSync('**/*.js', { cwd: folder }).map((file) => ({
    file,
    code: readFileSync(join(folder, file), 'utf8'),
  }));
  for (const { what, files, texts, where } of LEFT_OUT) {
    const source = files.map((file) => readFileSync(join(root, file), 'utf8')).join('\n');
    const gone = texts.filter((text) => !source.includes(text));
    if (gone.length > 0) {
      throw new Error(
        `${files.join(', ')} no longer ${files.length > 1 ? 'have' : 'has'} ${gone.map((text) => JSON.stringify(text)).join(', ')}: look for texts ${files.length > 1 ? 'they have' : 'it has'}.`,
      );
    }
    const found = scripts.flatMap(({ file, code }) => {
      const kept = texts.filter((text) => code.includes(text));
      return kept.length > 0
        ? [`${file} has ${kept.map((text) => JSON.stringify(text)).join(', ')}`]
        : [];
    });
    if (found.length > 0) {
      throw new Error(
        `The released web app in ${folder} carries ${what}: ${found.join('; ')}. ${where}`,
      );
    }
  }
}

/**
 * V8 (Chromium 136 on) compiles every function of a script that begins with this comment while
 * it streams the script in, on a background thread, instead of each on the main thread the first
 * time it is called. Nearly all of the entry bundle runs at start, its modules and then React
 * hydrating the screen, and compiled lazily it made that start's tasks the page's only long ones.
 * Other engines read a comment.
 */
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Marks the export's entry bundles, the scripts its page names, to be compiled as they load. */
function compileEntryBundlesOnLoad(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map(([, src]) =>
    join(folder, src.slice(base.length)),
  );
  if (entries.length === 0) throw new Error(`${folder}/index.html names no bundle.`);
  for (const file of entries) {
    writeFileSync(file, COMPILE_ALL_ON_LOAD + readFileSync(file, 'utf8'));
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
checkLeftOut(output);
compileEntryBundlesOnLoad(output);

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
// it deletes the old files from the precache, which a reload of that page still
// asks for, and which the host no longer has.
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
