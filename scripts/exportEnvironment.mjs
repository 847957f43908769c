import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { runCommand } from './runCommand.mjs';

const root = resolve(import.meta.dirname, '..');

let cache;

/**
 * The folder holding Metro's transform cache for the exports of one run: the
 * one named by VELMORA_EXPORT_CACHE (scripts/test-all.mjs makes one per run and
 * shares it with every step), else a new one for this process, removed as it
 * exits. Starting each run empty does what `expo export --clear` did, while
 * the builds within a run reuse each other's work.
 *
 * The builds differ in the EXPO_PUBLIC_* settings that Metro inlines into the
 * modules reading them, and one cache can hold them all because Expo keys each
 * such module on the values it inlined: babel-preset-expo's inline-env-vars
 * plugin records each name it inlines (addCacheVary), and the VaryingCacheStore
 * that @expo/cli wraps around the cache stores (withMetroCacheVary) only returns
 * an entry whose recorded values match the build's own. EXPO_NO_CACHE_VARY turns
 * that off, and then a build would ship another build's settings, so the
 * exports are run without it.
 */
export function exportCache() {
  if (cache === undefined) {
    cache = process.env.VELMORA_EXPORT_CACHE;
    if (cache) {
      mkdirSync(cache, { recursive: true });
    } else {
      const own = mkdtempSync(join(tmpdir(), 'velmora-export-cache-'));
      process.on('exit', () => rmSync(own, { recursive: true, force: true }));
      cache = own;
    }
  }
  return cache;
}

/**
 * Gives Metro runs inside this process (scripts/prerender.mjs) a cache of the
 * run's own, apart from the exports': they go through no VaryingCacheStore.
 */
export function setPrerenderCache() {
  process.env.EXPO_METRO_CACHE_OUTPUT_DIR = join(exportCache(), 'prerender');
}

/**
 * The bundler's settings in an eas.json build profile: its EXPO_* variables (the
 * app's own EXPO_PUBLIC_* ones aside), such as Expo's tree shaking
 * (EXPO_UNSTABLE_TREE_SHAKING, which needs EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH).
 * EAS sets a profile's env for the whole build, so the store build's Gradle and
 * Xcode steps bundle with them through `expo export:embed`. Every export here
 * takes the production profile's, so the browser tests, the native bundle check
 * and the benchmark build the JavaScript the stores get.
 */
export function bundlerSettings(profile = 'production') {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const env = eas.build[profile]?.env ?? {};
  return Object.fromEntries(
    Object.entries(env).filter(
      ([name]) => name.startsWith('EXPO_') && !name.startsWith('EXPO_PUBLIC_'),
    ),
  );
}

/**
 * The environment the exports are built in, for the tests, the native bundle
 * check, the release and the benchmarks alike: no telemetry, no network, the
 * production profile's bundler settings (`bundlerSettings`), the run's shared
 * transform cache (see `exportCache`), and `settings`.
 */
export function exportEnvironment(settings = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    ...bundlerSettings(),
    EXPO_METRO_CACHE_OUTPUT_DIR: exportCache(),
    ...settings,
  };
  delete env.EXPO_NO_CACHE_VARY;
  delete env.EXPO_METRO_CACHE_RESTORE_DIR;
  return env;
}

/**
 * What the EAS project's production environment holds for a store build, stood in for: the
 * app's own ad ids and its privacy policy's address, which the production profile's
 * ADMOB_REQUIRE_OWN_IDS and REQUIRE_PRIVACY_POLICY_URL refuse a build without.
 */
export const PRODUCTION_STAND_INS = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/4444444444',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/5555555555',
  PRIVACY_POLICY_URL: 'https://velmora.example/privacy',
};

/**
 * The environment of a store build's native steps: the production profile's whole env, over
 * the stand-ins for the EAS project's production environment, offline, and no APP_VARIANT
 * from the shell: a store build has none.
 */
export function productionBuildEnvironment() {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const env = exportEnvironment({ ...PRODUCTION_STAND_INS, ...eas.build.production.env });
  delete env.APP_VARIANT;
  return env;
}

/** The platforms the store builds are made for. */
export const NATIVE_PLATFORMS = ['android', 'ios'];

/**
 * Exports the Android and iOS bundles once per run (the folder of `exportCache`), as
 * plain JavaScript with source maps, and answers the folder they are in:
 * `_expo/static/js/<platform>/index-<hash>.js` and its `.js.map`. The first step of a run
 * to ask exports them, and any other that asks meanwhile waits for that export, so that
 * the bundle check compiles to Hermes bytecode the very JavaScript the shipped bundle
 * check runs. They are not minified: a store build's JavaScript is not minified either,
 * hermesc compiles and minifies it, and `expo export` strips only the comments first.
 *
 * `treeShaking: false` builds them without the production profile's bundler settings
 * (`bundlerSettings`), as a development build does, and puts them in a folder of their own.
 */
export async function nativeBundles({ treeShaking = true } = {}) {
  const folder = join(exportCache(), treeShaking ? 'native' : 'native-untreeshaken');
  const done = join(folder, 'exported');
  const lock = `${folder}.lock`;
  for (;;) {
    if (existsSync(done)) return folder;
    try {
      mkdirSync(lock);
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      // Another step of the run is exporting; if it ended without finishing, the next try takes over.
      if (!lockHeld(lock)) rmSync(lock, { recursive: true, force: true });
      await sleep(250);
      continue;
    }
    try {
      writeFileSync(join(lock, 'pid'), String(process.pid));
      rmSync(folder, { recursive: true, force: true });
      const env = exportEnvironment();
      if (!treeShaking) for (const name of Object.keys(bundlerSettings())) delete env[name];
      await runCommand(
        join(root, 'node_modules', '.bin', 'expo'),
        [
          'export',
          ...NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]),
          ...['--output-dir', folder, '--source-maps', '--no-bytecode', '--no-minify'],
        ],
        { what: 'Exporting the native bundles', cwd: root, stdout: 'ignore', env },
      );
      writeFileSync(done, '');
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}

/** Whether the process that took `lock` is still running; one that has just taken it has yet to write its id. */
function lockHeld(lock) {
  let pid;
  try {
    pid = Number(readFileSync(join(lock, 'pid'), 'utf8'));
  } catch {
    return true;
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
