import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { openCalculator } from './calculatorPage';

/** The MD5 of `content` in hex, as the export names its files and Workbox revisions them. */
const md5 = (content: string) => createHash('md5').update(content).digest('hex');

/** `text` with every `from` in it as `to`; fails when there is none, as the release has changed. */
function replaced(text: string, from: string, to: string) {
  if (!text.includes(from)) throw new Error(`${from} is not where the next release changes it.`);
  return text.replaceAll(from, to);
}

/**
 * Writes into `to` the release in `from` as its next release would be: the bundle changed, so it
 * has a new name, the page names it, and the service worker precaches it and the page's new
 * revision. The old bundle is gone, as it is from a host once a release replaces it. Answers the
 * old bundle's name and the new one's.
 */
function writeNextRelease(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (bundle === undefined) throw new Error(`No bundle in ${scripts}.`);
  const code = `${readFileSync(join(scripts, bundle), 'utf8')}\n// the next release\n`;
  const next = `index-${md5(code)}.js`;
  writeFileSync(join(scripts, next), code);
  rmSync(join(scripts, bundle));

  const page = join(to, 'index.html');
  const oldPage = readFileSync(page, 'utf8');
  const html = replaced(oldPage, bundle, next);
  writeFileSync(page, html);
  let worker = replaced(readFileSync(join(to, 'sw.js'), 'utf8'), bundle, next);
  worker = replaced(
    worker,
    `{url:"index.html",revision:"${md5(oldPage)}"}`,
    `{url:"index.html",revision:"${md5(html)}"}`,
  );
  writeFileSync(join(to, 'sw.js'), worker);
  return { old: bundle, next };
}

/** The released web app the "web app" project serves (npm run export:web:release). */
const RELEASE = 'dist-web';
const BASE = '/velmora';

test.describe('a release published while the page is open', () => {
  let folder: string;
  let site: string;
  let server: ChildProcess;
  let origin: string;
  test.beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-releases-'));
    site = join(folder, 'site');
    cpSync(RELEASE, site, { recursive: true });
    // The browser tests' own server, on a port of its own, serving the folder each release replaces.
    server = spawn(process.execPath, ['e2e/serve.mjs', site, '0', BASE], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const [line] = (await once(server.stdout!, 'data')) as [Buffer];
    const served = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(line.toString());
    if (served === null) throw new Error(`The server said ${line.toString()}`);
    origin = served[1]!;
  });
  test.afterEach(async () => {
    server.kill();
    await once(server, 'exit');
    rmSync(folder, { recursive: true, force: true });
  });

  /** Replaces the served release with the next one, as a host's deploy does. */
  const publishNextRelease = () => {
    const next = join(folder, 'next');
    const bundles = writeNextRelease(site, next);
    rmSync(site, { recursive: true });
    renameSync(next, site);
    return bundles;
  };

  /** Asks the browser to look for a new service worker, and answers its state once installed. */
  const findUpdate = (page: Page) =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const found = new Promise<ServiceWorker | null>((done) =>
        registration.addEventListener('updatefound', () => done(registration.installing), {
          once: true,
        }),
      );
      await registration.update();
      const worker = await found;
      if (worker === null) return 'none';
      await new Promise<void>((done) => {
        const installed = () => worker.state !== 'installing' && done();
        worker.addEventListener('statechange', installed);
        installed();
      });
      return worker.state;
    });

  /** The bundles the page has fetched. */
  const fetchedBundles = (page: Page) =>
    page.evaluate(() => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name.split('/').pop() ?? '')
          .filter((name) => /^index-[0-9a-f]+\.js$/.test(name)),
      ),
    ]);

  /** Whether a new worker waits, and the active one's state, as a page outside the app sees them. */
  const workersOf = (page: Page) =>
    page.evaluate(async (scope) => {
      const registration = await navigator.serviceWorker.getRegistration(scope);
      return { waiting: Boolean(registration?.waiting), active: registration?.active?.state };
    }, `${BASE}/`);

  test('leaves the open page on its own release until every page of the old one has closed', async ({
    browser,
  }) => {
    const context = await browser.newContext({ baseURL: `${origin}${BASE}/` });
    try {
      const page = await context.newPage();
      const calculator = await openCalculator(page);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      await calculator.codeField.fill('472');

      const bundles = publishNextRelease();
      expect(await findUpdate(page)).toBe('installed');

      await calculator.pickUnit('nF');
      await expect(calculator.codeField).toHaveValue('472');
      await calculator.down.click();
      await expect(calculator.valueField).toHaveValue('4.7');
      expect(await workersOf(page)).toEqual({ waiting: true, active: 'activated' });

      // A reload is a visit of the old release too: the old page is there until the new one is.
      await page.reload();
      await openCalculator(page);
      expect(await fetchedBundles(page)).toEqual([bundles.old]);
      expect(await workersOf(page)).toEqual({ waiting: true, active: 'activated' });

      // Once no page of the old release is open, the new worker takes over.
      await page.close();
      const later = await context.newPage();
      // A page of the same origin outside the app's scope, which no worker serves.
      await later.route(`${origin}/`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!DOCTYPE html><title>Elsewhere</title>',
        }),
      );
      await later.goto(`${origin}/`);
      await expect.poll(() => workersOf(later)).toEqual({ waiting: false, active: 'activated' });
      const next = await openCalculator(later);
      await next.pickUnit('uF');
      expect(await fetchedBundles(later)).toEqual([bundles.next]);
    } finally {
      await context.close();
    }
  });
});
