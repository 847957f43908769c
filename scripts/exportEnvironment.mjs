import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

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
