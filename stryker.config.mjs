// Mutation testing, run by hand with `npm run test:mutation` (scripts/mutation.mjs): which
// faults put into the code do the unit tests miss?
//
// Stryker runs one Jest project at a time, chosen by MUTATION_PROJECT (ios, android or web):
// its Jest runner gives every test one environment, so iOS's and the web's cannot share a run.
// Each run mutates the files its platform loads that no earlier run has mutated, and its
// report lands in reports/mutation/<project>.html and .json.
import { globSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The Jest projects in the order they run, with the file suffixes each resolves, first to last. */
const PLATFORMS = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};

/**
 * Files an earlier run mutates that Android takes another path through, so its run mutates
 * them again: the ripple instead of the overlay, the ad unit id picked by Platform.OS.
 */
const ANDROID_PATHS_OF_SHARED_FILES = [
  'src/main/controls/PressableSurface.tsx',
  'src/main/ads/adSdk.native.ts',
];

/** Files with no platform suffix that only one platform loads: the web's stand-ins and their dialogs. */
const LOADED_ONLY_ON = {
  'src/main/ads/standInAdSdk.ts': 'web',
  'src/main/ads/standInDialog.ts': 'web',
};

const project = process.env.MUTATION_PROJECT ?? 'ios';
if (!Object.hasOwn(PLATFORMS, project)) {
  throw new Error(
    `MUTATION_PROJECT must be one of ${Object.keys(PLATFORMS).join(', ')}, not ${JSON.stringify(project)}.`,
  );
}

const APP_SOURCES = globSync(['src/**/*.{ts,tsx}', 'config/**/*.ts'], {
  exclude: (file) =>
    /\.test\.tsx?$|\.d\.ts$/.test(file) || /(^|\/)(src\/testing|__mocks__)(\/|$)/.test(file),
}).sort();

/** The app's files that `platform` loads: for each module, its most specific platform file. */
function loadedOn(platform) {
  const suffixes = PLATFORMS[platform];
  const modules = new Map();
  for (const file of APP_SOURCES) {
    const [, module, suffix = ''] = /^(.*?)(\.(?:ios|android|native|web))?\.tsx?$/.exec(file);
    const rank = suffixes.indexOf(suffix);
    const best = modules.get(module);
    if (rank >= 0 && (best === undefined || rank < best.rank)) {
      modules.set(module, { file, rank });
    }
  }
  return new Set([...modules.values()].map(({ file }) => file));
}

function filesToMutate() {
  const mutated = new Set();
  for (const platform of Object.keys(PLATFORMS)) {
    const own = [...loadedOn(platform)].filter(
      (file) => !mutated.has(file) && (LOADED_ONLY_ON[file] ?? platform) === platform,
    );
    const files = platform === 'android' ? [...own, ...ANDROID_PATHS_OF_SHARED_FILES] : own;
    if (platform === project) return files;
    own.forEach((file) => mutated.add(file));
  }
  throw new Error(`No files for ${project}.`);
}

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
  // Every file, web and Android ones too, in one program: it only has to tell which mutants compile.
  tsconfigFile: 'tsconfig.json',
  mutate: filesToMutate(),
  coverageAnalysis: 'perTest',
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
