// Mutation testing, run by hand with `npm run test:mutation` (scripts/mutation.mjs): which
// faults put into the code do the unit tests miss?
//
// Stryker runs one Jest project at a time, chosen by MUTATION_PROJECT (ios, android or web):
// its Jest runner gives every test one environment, so iOS's and the web's cannot share a run.
// Each run mutates the app's files that its project's tests load, as `jest --findRelatedTests`
// finds them, and type-checks its mutants against its platform's own files, as `npm run
// typecheck` does. A file the tests of several projects load is mutated in each of them, so
// every platform's path through it (Android's ripple instead of the overlay, say) is judged by
// the tests that take that path; a file no project's tests load is mutated in no run. Its report
// lands in reports/mutation/<project>.html and .json.
//
// With MUTATION_START set (`npm run test:mutation:start`), the run is only the dry run, over
// the file the fewest of the project's tests load, as those are all it runs: it shows in
// seconds that the type checker and the tests start.
import { globSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { SearchSource } = require('jest');
const { readConfigs } = require('jest-config');
const { default: Runtime } = require('jest-runtime');

const PROJECTS = ['ios', 'android', 'web'];

const project = process.env.MUTATION_PROJECT ?? 'ios';
if (!PROJECTS.includes(project)) {
  throw new Error(
    `MUTATION_PROJECT must be one of ${PROJECTS.join(', ')}, not ${JSON.stringify(project)}.`,
  );
}
const start = Boolean(process.env.MUTATION_START);

const root = import.meta.dirname;
const APP_SOURCES = globSync(['src/**/*.{ts,tsx}', 'config/**/*.ts'], {
  cwd: root,
  exclude: (file) =>
    /\.test\.tsx?$|\.d\.ts$/.test(file) || /(^|\/)(src\/testing|__mocks__)(\/|$)/.test(file),
}).sort();

/**
 * How many of the tests of the Jest project `name` load each app file that any of them loads,
 * by the imports Jest follows from each test with that project's resolver and platform files.
 */
async function testsLoading(name) {
  const { configs } = await readConfigs({ $0: 'jest', _: [] }, [root]);
  const config = configs.find(({ displayName }) => displayName?.name === name);
  const context = await Runtime.createContext(config, { maxWorkers: 1, watchman: false });
  const searchSource = new SearchSource(context);
  const counts = new Map();
  for (const file of APP_SOURCES) {
    const { tests } = await searchSource.findRelatedTests(new Set([path.join(root, file)]), false);
    if (tests.length > 0) counts.set(file, tests.length);
  }
  return counts;
}

const loaded = await testsLoading(project);
const mutate = start
  ? [[...loaded].sort(([a, m], [b, n]) => m - n || a.localeCompare(b))[0][0]]
  : [...loaded.keys()];

// The project's Jest config, with the settings every project shares, given whole to the runner:
// Stryker reads no `preset`, so the preset's test environment is named here too.
const { projects, ...shared } = require('./jest.config.js');
const jestProject = projects.find(({ displayName }) => displayName === project);
const { testEnvironment } = require(`${jestProject.preset}/jest-preset`);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    // package.json holds no Jest config, so nothing from a file is merged into the one below.
    configFile: 'package.json',
    config: { ...shared, ...jestProject, rootDir: '.', testEnvironment },
  },
  checkers: ['typescript'],
  tsconfigFile: `tsconfig.platform-${project}.json`,
  mutate,
  coverageAnalysis: 'perTest',
  // One checker and one test runner are all a dry run uses.
  ...(start && { dryRunOnly: true, concurrency: 1 }),
  // Not needed to run the tests, and large: kept out of the sandbox Stryker copies the tree into.
  ignorePatterns: [
    '/reports',
    '/.ci/.node',
    '/.expo',
    '/dist',
    '/dist-*',
    '/web-build',
    '/bench/.builds',
    '/test-results',
    '/playwright-report',
    '/coverage',
  ],
  cleanTempDir: 'always',
  reporters: [
    'clear-text',
    process.stdout.isTTY ? 'progress' : 'progress-append-only',
    'html',
    'json',
  ],
  htmlReporter: { fileName: `reports/mutation/${project}.html` },
  jsonReporter: { fileName: `reports/mutation/${project}.json` },
};
