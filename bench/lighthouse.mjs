// Scores a page with Lighthouse's mobile and desktop presets, in the same
// Chromium the other benchmarks drive: Playwright launches it headless with the
// flags of e2e/chromium.ts and a remote debugging port, and Lighthouse's Node API
// drives it through that port. Lighthouse resets the origin's storage before each
// run, so every run is a first visit, service worker and caches cleared.
import { createServer } from 'node:net';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** The presets, as Lighthouse's CLI names them; mobile is Lighthouse's default config. */
const PRESETS = { mobile: undefined, desktop: desktopConfig };

/** A port on 127.0.0.1 that was free a moment ago. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** One Lighthouse run of `url` with `config`, each in a browser of its own. */
async function runOnce(url, config) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    // Playwright turns the back/forward cache off by default, which would fail
    // Lighthouse's bf-cache audit for the browser's sake rather than the page's.
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  });
  try {
    const result = await lighthouse(
      url,
      { port, hostname: '127.0.0.1', logLevel: 'error', onlyCategories: CATEGORIES },
      config,
    );
    if (result === undefined) throw new Error(`Lighthouse returned nothing for ${url}.`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await browser.close();
  }
}

/** What the report keeps of one run: category scores (0–100) and the audits below 0.9. */
function summarise(lhr) {
  return {
    scores: Object.fromEntries(
      CATEGORIES.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]),
    ),
    belowPar: Object.values(lhr.audits)
      .filter(({ score }) => score !== null && score < 0.9)
      .map(({ id, title, score, displayValue }) => ({ id, title, score, displayValue }))
      .sort((a, b) => a.score - b.score || a.id.localeCompare(b.id)),
    warnings: lhr.runWarnings,
    benchmarkIndex: lhr.environment.benchmarkIndex,
    version: lhr.lighthouseVersion,
  };
}

/**
 * `runs` runs of each preset. Returns, per preset, the run with the median
 * performance score (the one whose scores and audits the report shows) and every
 * run's category scores, so their spread shows how far one run can be trusted.
 */
export async function lighthouseScores(url, runs) {
  const presets = {};
  for (const [preset, config] of Object.entries(PRESETS)) {
    const all = [];
    for (let run = 0; run < runs; run++) all.push(summarise(await runOnce(url, config)));
    const byPerformance = [...all].sort((a, b) => a.scores.performance - b.scores.performance);
    presets[preset] = {
      median: byPerformance[Math.floor((byPerformance.length - 1) / 2)],
      runs: all.map(({ scores }) => scores),
    };
  }
  return presets;
}
