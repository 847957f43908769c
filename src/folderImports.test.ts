import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The folder each source file under `root` imports from, by the file's own folder; tests left out. */
function folderImports(root: string): Map<string, Set<string>> {
  const imports = new Map<string, Set<string>>();
  const visit = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const [, specifier] of readFileSync(path, 'utf8').matchAll(/from '(\.[^']*)'/g)) {
          const target = resolve(folder, specifier!);
          const targetFolder = isFolder(target) ? target : dirname(target);
          const from = relative(root, folder);
          const to = relative(root, targetFolder);
          if (!imports.has(from)) imports.set(from, new Set());
          imports.get(from)!.add(to);
        }
      }
    }
  };
  visit(root);
  return imports;
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Whether `folder` is `other` or holds it. */
const holds = (folder: string, other: string) =>
  folder === other || other.startsWith(`${folder}/`) || folder === '';

describe('the source folders', () => {
  const imports = folderImports(resolve(__dirname));

  it('never import a folder that imports them back', () => {
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean => {
      if (holds(to, from)) return true;
      if (seen.has(from)) return false;
      seen.add(from);
      return [...(imports.get(from) ?? [])].some(
        (next) => !holds(next, from) && !holds(from, next) && reaches(next, to, seen),
      );
    };
    const cycles = [...imports].flatMap(([from, targets]) =>
      [...targets]
        .filter((to) => !holds(to, from) && !holds(from, to) && reaches(to, from))
        .map((to) => `${from} -> ${to}`),
    );
    expect(cycles).toEqual([]);
  });
});
