// Builds what the benchmarks load, all side by side and from the same installed
// packages: the app's and the baseline's production web exports, their Android
// exports, and the released web app; and weighs the web exports' JavaScript.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import {
  exportCache,
  exportEnvironment,
  setPrerenderCache,
} from '../scripts/exportEnvironment.mjs';
import { prerender } from '../scripts/prerender.mjs';
import { runCommand } from '../scripts/runCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');

/** Runs a build with its output dropped but its errors shown; resolves once it has passed. */
function build(what, command, args, options) {
  return runCommand(command, args, {
    ...options,
    what: `Building ${what}`,
    stdout: 'ignore',
    stderr: 'inherit',
  });
}

function exportPlatform(name, target, platform, folder) {
  return build(
    `the ${name}'s ${platform} export`,
    expo,
    ['export', '--platform', platform, '--output-dir', folder, '--source-maps'],
    {
      cwd: target.projectRoot,
      // Built as the released web app is, with no ads: the web has none.
      env: exportEnvironment({ EXPO_PUBLIC_TEST_AD: 'off' }),
    },
  );
}

/**
 * The Hermes bytecode of a production Android export: what a release app loads at
 * start. `exportEnvironment` gives it the bundler settings of eas.json's production
 * profile, so the app's and the baseline's are built as the store build is.
 */
async function androidBytes(name, target) {
  const folder = `${target.folder}-android`;
  await exportPlatform(name, target, 'android', folder);
  const scripts = join(folder, '_expo', 'static', 'js', 'android');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((total, file) => total + statSync(join(scripts, file)).size, 0);
}

/** The released web app, as `npm run build:web` builds it for `webApp`'s base path. */
function buildWebApp({ folder, base }) {
  return build(
    'the released web app',
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      join(root, 'scripts', 'build-web.mjs'),
      folder,
    ],
    {
      cwd: root,
      env: { ...process.env, VELMORA_EXPORT_CACHE: exportCache(), WEB_BASE_PATH: base },
    },
  );
}

/** Fails unless `webApp`'s folder holds a released web app built for its base path. */
function checkBuiltWebApp({ folder, base }) {
  const page = join(folder, 'index.html');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  if (!existsSync(join(folder, 'sw.js')) || !html.includes(`${base}/manifest.webmanifest`)) {
    throw new Error(
      `${folder} is not a released web app for ${base}: build it with WEB_BASE_PATH=${base} npm run build:web -- ${folder}`,
    );
  }
}

/**
 * Builds both targets' web and Android exports, and the released web app into
 * `webApp`'s folder unless `webAppBuilt`, when it is checked instead. Resolves
 * to the Android exports' bytes of Hermes bytecode, by target.
 */
export async function buildAll(targets, webApp, webAppBuilt) {
  if (webAppBuilt) checkBuiltWebApp(webApp);
  console.log(
    webAppBuilt
      ? `Building both web exports and both Android exports; the released web app is ${webApp.folder} ...`
      : 'Building both web exports, both Android exports and the released web app ...',
  );
  setPrerenderCache();
  const built = await Promise.allSettled([
    androidBytes('app', targets.app),
    androidBytes('baseline', targets.baseline),
    // The app's page as the test builds and the released web app have it: with its
    // first screen written in, and its script started after that is painted.
    exportPlatform('app', targets.app, 'web', targets.app.folder).then(() =>
      prerender([targets.app.folder]),
    ),
    exportPlatform('baseline', targets.baseline, 'web', targets.baseline.folder),
    webAppBuilt ? undefined : buildWebApp(webApp),
  ]);
  const failures = built.filter(({ status }) => status === 'rejected');
  if (failures.length > 0) {
    throw new Error(failures.map(({ reason }) => reason.message).join('\n'));
  }
  return { app: built[0].value, baseline: built[1].value };
}

/**
 * The JavaScript of a web export, raw and compressed as a host would send it, in all and the
 * entry bundle's own (gzip), the one its page loads first.
 */
export function scriptBytes(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  const bytes = files.map((file) => readFileSync(join(scripts, file)));
  const gzipped = bytes.map((data) => gzipSync(data, { level: 9 }).length);
  const sum = (sizes) => sizes.reduce((total, size) => total + size, 0);
  return {
    files: files.map((file) => join(scripts, file)),
    raw: sum(bytes.map((data) => data.length)),
    gzip: sum(gzipped),
    entryGzip: sum(gzipped.filter((_, i) => files[i].startsWith('index-'))),
    brotli: sum(
      bytes.map(
        (data) =>
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      ),
    ),
  };
}
