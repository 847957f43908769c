import { accessSync, constants, globSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const runnable = (path: string) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * The program a browser test needs: the path in the environment setting `setting` when it is
 * set, else the first of `names` on PATH, else the first match of `patterns`; `install` says
 * how to get it.
 */
export function findExecutable({
  setting,
  names,
  patterns = [],
  install,
}: {
  setting?: string;
  names: readonly string[];
  patterns?: readonly string[];
  install: string;
}): string {
  const set = setting && process.env[setting];
  if (set) return set;
  const folders = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const onPath = folders.flatMap((folder: string) => names.map((name) => join(folder, name)));
  const found =
    onPath.find(runnable) ??
    patterns.flatMap((pattern: string) => globSync(pattern).sort()).find(runnable);
  if (found === undefined) {
    throw new Error(
      `None of ${names.join(', ')} found for the browser tests. ${install}${setting ? `, or set ${setting} to its path` : ''}.`,
    );
  }
  return found;
}
