// Runs the JavaScript the store builds ship: the Android and iOS bundles of one export (the
// production profile's, which check:bundles compiles to bytecode) and the same bundles built
// without its tree shaking, each in a vm context beside a stand-in of the platform's native
// side (host.ts), which links what the build links and holds each call to its module's native interface.
// Every user path in paths/ is played from a fresh start of each. What the bundles ask of the
// native side, present or absent, must stay as asked/<platform>.txt lists it, and so must what
// they print and the paths' assertions that fail: the app's known faults, each listed until it
// goes. Anything else the host counts a problem (an uncaught error, a report to the exceptions
// manager or the error handler, a call a native interface refuses or the host does not model) fails the
// check. `npm run check:shipped -- --update` writes the lists anew.
import { AssertionError } from 'node:assert';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { nativeBundles } from '../exportEnvironment.mjs';
import { storeAppConfig } from './appConfig.ts';
import { Bundle } from './bundle.ts';
import { Host } from './host.ts';
import { linkedModules, type LinkedModule } from './linked.ts';
import { STAND_INS } from './modules/index.ts';
import { PATHS } from './paths/index.ts';
import { PLATFORMS, type Platform } from './platform.ts';
import { Screen } from './screen.ts';

/** A console warning or error the bundle printed, which the list holds while the app prints it. */
const PRINTED = /^console\.(warn|error): /;

type Build = { name: string; folder: string };

const update = process.argv.includes('--update');
const seconds = (from: number) => `${((performance.now() - from) / 1000).toFixed(1)} s`;
const started = performance.now();

const [storeFolder, untreeshakenFolder, appConfig, linked] = await Promise.all([
  nativeBundles(),
  nativeBundles({ treeShaking: false }),
  storeAppConfig(),
  Promise.all(PLATFORMS.map((platform) => linkedModules(platform))),
]);
const exported = seconds(started);
const builds: Build[] = [
  { name: 'tree-shaken', folder: storeFolder },
  { name: 'not tree-shaken', folder: untreeshakenFolder },
];

/**
 * What went wrong, and where: in the host, or in a path's play; a failed assertion also has the
 * line a list may hold it by.
 */
type Finding = { where: string; detail: string; fromPath: boolean; entry?: string };

const findings: Finding[] = [];
/** The lists' changes, one report a platform. */
const changes: string[] = [];
const runsStarted = performance.now();

/** Plays every path of the platform on one build; answers the entries of its list. */
async function playBuild(platform: Platform, build: Build, links: Map<string, LinkedModule>) {
  const from = performance.now();
  const bundle = new Bundle(build.folder, platform, build.name);
  const listed = new Set<string>();
  const paths = PATHS.filter((path) => path.platforms?.includes(platform) ?? true);
  let firstScreenNodes = 0;
  for (const path of paths) {
    const where = `${platform} ${build.name}, ${path.name}`;
    let host: Host | undefined;
    try {
      host = await Host.start({
        bundle,
        linked: links,
        appConfig,
        standIns: STAND_INS,
        prepare: path.prepare,
      });
      firstScreenNodes ||= [...host.fabric.nodes()].length;
      await path.play({ host, screen: new Screen(host), platform });
      await host.settle();
    } catch (error) {
      const detail = bundle.mapStack(
        error instanceof Error ? (error.stack ?? error.message) : String(error),
      );
      const entry =
        error instanceof AssertionError
          ? `fails: ${path.name}: ${error.message.split('\n')[0]}`
          : undefined;
      if (entry !== undefined) listed.add(entry);
      findings.push({ where, detail, fromPath: true, entry });
    }
    for (const entry of host?.asked ?? []) listed.add(entry);
    for (const problem of host?.problems ?? []) {
      if (PRINTED.test(problem)) listed.add(`prints ${problem}`);
      else findings.push({ where, detail: problem, fromPath: false });
    }
  }
  console.log(
    `${platform} ${build.name}: ${paths.length} paths in ${seconds(from)}, the first screen in ${firstScreenNodes} host nodes`,
  );
  return listed;
}

/** The checked-in list of one platform: each entry, and the builds it holds for when not both. */
function listOf(platform: Platform, byBuild: Map<string, Set<string>>): string {
  const entries = new Set([...byBuild.values()].flatMap((set) => [...set]));
  const lines = [...entries].sort().map((entry) => {
    const holding = builds.filter((build) => byBuild.get(build.name)?.has(entry));
    return holding.length === builds.length
      ? entry
      : `${entry}  [${holding.map((build) => build.name).join(', ')} only]`;
  });
  return [
    `# What the ${platform} store bundle asks of the native side, present or absent, what it`,
    "# prints, and the paths' assertions it fails, over every user path; a line that holds for",
    '# one build only says so.',
    '# Written by `npm run check:shipped -- --update`, checked by `npm run check:shipped`.',
    ...lines,
    '',
  ].join('\n');
}

const kept = new Set<string>();
for (const [index, platform] of PLATFORMS.entries()) {
  const links = linked[index] ?? new Map();
  const byBuild = new Map<string, Set<string>>();
  for (const build of builds) byBuild.set(build.name, await playBuild(platform, build, links));
  const file = join(import.meta.dirname, 'asked', `${platform}.txt`);
  const list = listOf(platform, byBuild);
  if (update) writeFileSync(file, list);
  const lines = readFileSync(file, 'utf8').split('\n');
  for (const line of lines) kept.add(line.replace(/ {2}\[.*\]$/, ''));
  const now = list.split('\n');
  const added = now.filter((line) => !lines.includes(line));
  const gone = lines.filter((line) => !now.includes(line));
  if (added.length > 0 || gone.length > 0) {
    changes.push(
      `${platform}: the bundles ask the native side for, print or fail other than ${file} lists:\n` +
        [...added.map((line) => `  + ${line}`), ...gone.map((line) => `  - ${line}`)].join('\n') +
        '\n  (a change the app means: `npm run check:shipped -- --update`, and commit the list)',
    );
  }
}

/** Each finding once, with the runs it came from: one fault tends to fail every path. */
function report(found: Finding[], print: (text: string) => void): void {
  const byDetail = Map.groupBy(found, (finding) =>
    finding.detail.split('\n').slice(0, 14).join('\n'),
  );
  for (const [detail, where] of byDetail) {
    const places = where.map((finding) => finding.where);
    const shown = places.slice(0, 4).join('; ');
    print(
      `\n${detail}\n  in ${shown}${places.length > 4 ? `, and ${places.length - 4} more runs` : ''}`,
    );
  }
}

// A failed assertion the lists hold is a known fault of the app; any other finding fails the
// check, what the host saw going wrong first, then the paths it failed.
const known = findings.filter((finding) => finding.entry !== undefined && kept.has(finding.entry));
const failures = findings
  .filter((finding) => !known.includes(finding))
  .sort((one, other) => Number(one.fromPath) - Number(other.fromPath));
report(known, (text) => console.log(`${text}\n  (a known fault, listed)`));
report(failures, (text) => console.error(text));
for (const change of changes) console.error(`\n${change}`);
const failed = failures.length + changes.length;
console.log(
  `\nShipped bundles ${failed === 0 ? 'ran as expected' : 'FAILED'} in ${seconds(started)}: exports ${exported}, runs ${seconds(runsStarted)}.`,
);
process.exitCode = failed === 0 ? 0 : 1;
