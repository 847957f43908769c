// `npm run test:mutation [-- ios android web]`: one Stryker run per Jest project, in turn
// (stryker.config.mjs says why and what each mutates). Runs every project named, all three
// by default, and fails when any run failed. Reports: reports/mutation/<project>.html, .json.
// With --start (`npm run test:mutation:start`), each run is only the dry run over one file: it
// shows in seconds that the project's mutation run starts, and writes no report.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const PROJECTS = ['ios', 'android', 'web'];

const start = process.argv.includes('--start');
const asked = process.argv.slice(2).filter((arg) => arg !== '--start');
const unknown = asked.filter((name) => !PROJECTS.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown Jest project ${unknown.join(', ')}: choose from ${PROJECTS.join(', ')}.`);
  process.exit(2);
}
const projects = asked.length > 0 ? PROJECTS.filter((name) => asked.includes(name)) : PROJECTS;

const stryker = path.join(import.meta.dirname, '..', 'node_modules', '.bin', 'stryker');
const runs = [];
for (const project of projects) {
  console.log(`\n=== ${start ? 'Starting' : 'Mutation testing'} the ${project} project\n`);
  const started = Date.now();
  const { status, error } = spawnSync(stryker, ['run'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      MUTATION_PROJECT: project,
      MUTATION_START: start ? '1' : '',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  const time = start
    ? `${((Date.now() - started) / 1000).toFixed(1)} s`
    : `${((Date.now() - started) / 60000).toFixed(1)} min`;
  runs.push({ project, ok: status === 0, time });
  if (error) console.error(error.message);
}

console.log(`\n=== ${start ? 'Start check' : 'Mutation testing'} done\n`);
for (const { project, ok, time } of runs) {
  const outcome = ok ? (start ? 'starts' : `reports/mutation/${project}.html`) : 'FAILED';
  console.log(`${project.padEnd(8)} ${time.padStart(9)}  ${outcome}`);
}
process.exit(runs.every(({ ok }) => ok) ? 0 : 1);
