// Exports the web builds the browser tests run against (e2e/builds.json): each
// differs only in the stand-in settings it is built with, so the first one is
// built alone and fills the run's transform cache, and the rest are then built
// together from it (see exportCache in exportEnvironment.mjs for why that is
// safe). Then writes the first screen into each page, as the released web app has it.
// Usage: node scripts/export-web.mjs [build ...]   (default: all of them)
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportEnvironment, setPrerenderCache } from './exportEnvironment.mjs';
import { prerender } from './prerender.mjs';
import { runCommand } from './runCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const builds = JSON.parse(readFileSync(join(root, 'e2e', 'builds.json'), 'utf8'));
const names = process.argv.length > 2 ? process.argv.slice(2) : Object.keys(builds);
const expo = join(root, 'node_modules', '.bin', 'expo');

function exportBuild(name) {
  const build = builds[name];
  if (build === undefined) throw new Error(`No web build named ${name} in e2e/builds.json.`);
  const args = ['export', '--platform', 'web', '--output-dir', build.folder];
  return runCommand(expo, args, {
    what: `Exporting ${name}`,
    cwd: root,
    stdout: 'ignore',
    stderr: 'inherit',
    env: exportEnvironment(build.env),
  });
}

async function exportAndSay(name) {
  await exportBuild(name);
  console.log(`Exported ${name} into ${builds[name].folder}`);
}
const [first, ...rest] = names;
await exportAndSay(first);
const failed = (await Promise.allSettled(rest.map(exportAndSay))).filter(
  ({ status }) => status === 'rejected',
);
if (failed.length > 0) throw new Error(failed.map(({ reason }) => reason.message).join('\n'));
setPrerenderCache();
await prerender(names.map((name) => join(root, builds[name].folder)));
console.log(`Wrote the first screen into ${names.length} pages.`);
