import { join, resolve } from 'node:path';

/** The platforms the store builds are made for. */
export type Platform = 'android' | 'ios';

export const PLATFORMS: readonly Platform[] = ['android', 'ios'];

/** The app's folder. */
export const ROOT = resolve(import.meta.dirname, '..', '..');

/** A path inside node_modules. */
export function nodeModules(...path: string[]): string {
  return join(ROOT, 'node_modules', ...path);
}
