import { readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/** The platforms the store builds are made for. */
export type Platform = 'android' | 'ios';

export const PLATFORMS: readonly Platform[] = ['android', 'ios'];

/** The app's folder. */
export const ROOT = resolve(import.meta.dirname, '..', '..');

/** A path inside node_modules. */
export function nodeModules(...path: string[]): string {
  return join(ROOT, 'node_modules', ...path);
}

/**
 * Every file under `folder` whose name passes `keep`, leaving out build output, tests and an
 * Android library's debug and test source sets, which a release build does not compile.
 */
export function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  const found: string[] = [];
  const sourceSets = basename(folder) === 'src';
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const left =
        /^(node_modules|build|generated|tests?|__tests__)$/.test(entry.name) ||
        (sourceSets && /^(debug|test\w*|androidTest)$/.test(entry.name));
      if (!left) found.push(...filesUnder(path, keep));
    } else if (keep(entry.name)) {
      found.push(path);
    }
  }
  return found;
}
