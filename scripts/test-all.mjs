// Runs the checks side by side: each step starts once the steps it needs have
// passed, its output is held back and printed whole under its name when it
// ends, so no two steps' lines interleave, and a summary at the end names every
// step that failed or could not run. Exits non-zero if any did not pass.
// Usage: node scripts/test-all.mjs [test|check]
//   test:  every check, as `npm test` runs them (the default)
//   check: the fast loop: cached lint, types, unit tests and the benchmark's statistics
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { runCommand } from './runCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const run = mkdtempSync(join(tmpdir(), 'velmora-run-'));

/** npm scripts by step name, each with the steps it needs and any arguments of its own. */
const PLANS = {
  test: {
    lint: {},
    typecheck: {},
    'check:deps': {},
    'check:native': {},
    'check:bundles': {},
    // Runs the JavaScript of the export check:bundles compiles: whichever asks first exports it.
    'check:shipped': {},
    'test:unit': {},
    'test:mutation:start': {},
    'test:bench': {},
    'export:web': {},
    'export:web:release': {},
    'test:e2e': { needs: ['export:web', 'export:web:release'] },
    // The journeys in Chromium, Firefox and WebKitGTK (e2e/engines), on the same builds.
    'test:e2e:engines': { needs: ['export:web', 'export:web:release'] },
    // After the browser tests rather than beside them, so neither has the other's
    // pages competing for the CPU; it reuses the release the browser tests ran on.
    bench: {
      args: ['--', '--quick', '--web-app', 'dist-web'],
      needs: ['export:web:release', 'test:e2e', 'test:e2e:engines'],
    },
  },
  check: {
    'lint:cached': {},
    typecheck: {},
    'test:unit': {},
    'test:bench': {},
  },
};

const planName = process.argv[2] ?? 'test';
const plan = PLANS[planName];
if (plan === undefined) {
  console.error(`No plan named ${planName}: use one of ${Object.keys(PLANS).join(', ')}.`);
  rmSync(run, { recursive: true, force: true });
  process.exit(2);
}

const children = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    rmSync(run, { recursive: true, force: true });
    process.exit(1);
  });
}

const started = performance.now();
const seconds = (from, to = performance.now()) => `${((to - from) / 1000).toFixed(1)} s`;
/** Each step's state: waiting, running, passed, failed or skipped (with why). */
const steps = new Map(
  Object.entries(plan).map(([name, step]) => [name, { ...step, state: 'waiting' }]),
);

function start(name) {
  const step = steps.get(name);
  step.state = 'running';
  step.started = performance.now();
  console.log(`[${seconds(started)}] started ${name}`);
  const running = runCommand('npm', ['run', name, ...(step.args ?? [])], {
    cwd: root,
    env: { ...process.env, VELMORA_EXPORT_CACHE: join(run, 'exports') },
  });
  children.add(running.child);
  const finish = (passed, output, note = '') => {
    children.delete(running.child);
    step.state = passed ? 'passed' : 'failed';
    step.time = seconds(step.started);
    const text = output.trimEnd();
    const rule = `━━━━ ${name}: ${passed ? 'passed' : 'FAILED'} in ${step.time}${note} `;
    process.stdout.write(`\n${rule.padEnd(78, '━')}\n${text}${text ? '\n' : ''}\n`);
  };
  return running.then(
    ({ output }) => finish(true, output),
    ({ output, reason }) => finish(false, output, ` (${reason})`),
  );
}

/** Starts every waiting step whose needs have all passed, and skips those with a need that did not. */
function startReady() {
  const running = [];
  for (const [name, step] of steps) {
    if (step.state !== 'waiting') continue;
    const needs = (step.needs ?? []).map((need) => [need, steps.get(need).state]);
    const blocked = needs.find(([, state]) => state === 'failed' || state === 'skipped');
    if (blocked) {
      step.state = 'skipped';
      step.why = `${blocked[0]} did not pass`;
      console.log(`[${seconds(started)}] skipped ${name}: ${step.why}`);
      continue;
    }
    if (needs.every(([, state]) => state === 'passed')) running.push(start(name));
  }
  return running;
}

const pending = new Set();
const track = (promises) =>
  promises.forEach((promise) => {
    const tracked = promise.then(() => {
      pending.delete(tracked);
      track(startReady());
    });
    pending.add(tracked);
  });
try {
  track(startReady());
  while (pending.size > 0) await Promise.race(pending);
  // A skip can free others to be skipped in turn, with nothing left running.
  startReady();
} finally {
  rmSync(run, { recursive: true, force: true });
}

const notPassed = [...steps].filter(([, step]) => step.state !== 'passed');
console.log(`${`━━━━ ${planName}: ${seconds(started)} in all `.padEnd(78, '━')}`);
for (const [name, step] of steps) {
  const what = { passed: 'passed ', failed: 'FAILED ', skipped: 'skipped' }[step.state];
  console.log(`  ${what}  ${name.padEnd(20)} ${step.time ?? `(${step.why})`}`);
}
if (notPassed.length > 0) {
  console.log(
    `\n${notPassed.length} of ${steps.size} steps did not pass: ${notPassed
      .map(([name, step]) => `${name} (${step.state})`)
      .join(', ')}. The output of those that ran is above, under their names.`,
  );
  process.exitCode = 1;
} else {
  console.log(`\nAll ${steps.size} steps passed.`);
}
