// Type-checks the app once per platform, each run resolving imports to that
// platform's own files (tsconfig.platform-*.json), so that every .web, .native,
// .android and .ios file is checked against what imports it. The runs go in parallel.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const tsc = join(root, 'node_modules', '.bin', 'tsc');

const failed = await Promise.all(
  ['web', 'android', 'ios'].map(
    (platform) =>
      new Promise((done) => {
        const project = `tsconfig.platform-${platform}.json`;
        const run = spawn(tsc, ['-p', project], { cwd: root, stdio: 'inherit' });
        run.on('close', (code) => {
          if (code !== 0) console.error(`tsc: the ${platform} types do not check (${project})`);
          done(code !== 0);
        });
      }),
  ),
);
process.exitCode = failed.some(Boolean) ? 1 : 0;
