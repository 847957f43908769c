import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
 * The environment the web exports are built in, for the tests, the release and
 * the benchmarks alike: no telemetry, Expo's tree shaking on, the run's shared
 * transform cache (see `exportCache`), and `settings`.
 */
export function exportEnvironment(settings = {}) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_METRO_CACHE_OUTPUT_DIR: exportCache(),
    ...settings,
  };
  delete env.EXPO_NO_CACHE_VARY;
  delete env.EXPO_METRO_CACHE_RESTORE_DIR;
  return env;
}
