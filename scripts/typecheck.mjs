// Type-checks the app once per platform, each run resolving imports to that
// platform's own files (tsconfig.platform-*.json), so that every .web, .native,
// .android and .ios file is checked against what imports it. The runs go in parallel.
import { join, resolve } from 'node:path';

import { runCommand } from './runCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const tsc = join(root, 'node_modules', '.bin', 'tsc');

const failed = await Promise.all(
  ['web', 'android', 'ios'].map((platform) => {
    const project = `tsconfig.platform-${platform}.json`;
    return runCommand(tsc, ['-p', project], {
      cwd: root,
      stdout: 'inherit',
      stderr: 'inherit',
    }).then(
      () => false,
      () => {
        console.error(`tsc: the ${platform} types do not check (${project})`);
        return true;
      },
    );
  }),
);
process.exitCode = failed.some(Boolean) ? 1 : 0;
