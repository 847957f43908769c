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

import { expect, test, type Page, type Route } from '@playwright/test';

import { openCalculator } from './calculatorPage';

/** The menus' chunk, which the page fetches once it is idle after it has loaded. */
const MENU_CHUNK = /\/_expo\/static\/js\/web\/Menu-[0-9a-f]+\.js$/;

const unitMenu = (page: Page) => page.getByRole('menu', { name: 'Unit' });
const couldNotOpen = (page: Page) => page.getByRole('alert');

/** Resolves once the page has nothing left to run. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));

/**
 * Opens the calculator with the menus' chunk answered by `answer`, once the page has fetched the
 * chunk by itself and run what came back; `uncaught` collects the page's uncaught errors.
 */
async function openWithMenuChunk(page: Page, answer: (route: Route) => Promise<void>) {
  let answered = 0;
  await page.route(MENU_CHUNK, async (route) => {
    await answer(route);
    answered += 1;
  });
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  const calculator = await openCalculator(page);
  await expect.poll(() => answered).toBe(1);
  await idle(page);
  return { calculator, uncaught };
}

test.describe('without a service worker, a menu file that does not load', () => {
  test.use({ serviceWorkers: 'block' });

  const ANSWERS: [string, (route: Route) => Promise<void>, string[]][] = [
    ['answered with 404', (route) => route.fulfill({ status: 404, body: 'Not found' }), []],
    // What a host that sends its page for every missing file answers: the browser runs it as a
    // script, which throws outside the page's own code.
    [
      "answered with the page's HTML",
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html; charset=utf-8',
          body: '<!DOCTYPE html><html lang="en-US"><head><title>Velmora</title></head><body></body></html>',
        }),
      ["Unexpected token '<'"],
    ],
    ['not answered, offline', (route) => route.abort('internetdisconnected'), []],
  ];

  for (const [how, answer, pageErrors] of ANSWERS) {
    test(`${how}: the page keeps what was typed, says the menu could not open, converts, and opens it the next time`, async ({
      page,
    }) => {
      const { calculator, uncaught } = await openWithMenuChunk(page, answer);
      await calculator.codeField.fill('472');
      await calculator.valueField.fill('3300');

      await calculator.unitSelector.click();
      await expect(couldNotOpen(page)).toHaveText('Could not open the menu. Try again.');
      await expect(couldNotOpen(page)).toBeFocused();
      await expect(unitMenu(page)).toHaveCount(0);
      await expect(calculator.codeField).toHaveValue('472');
      await expect(calculator.valueField).toHaveValue('3300');
      await page.keyboard.press('Escape');
      await expect(couldNotOpen(page)).toHaveCount(0);
      await expect(calculator.unitSelector).toBeFocused();

      await calculator.up.click();
      await expect(calculator.codeField).toHaveValue('332');
      await calculator.down.click();
      await expect(calculator.result).toHaveText('3300.0pF = 3.3nF = 0.0033uF');

      await page.unroute(MENU_CHUNK);
      await calculator.pickUnit('nF');
      await expect(calculator.unitSelector).toHaveText('nF');
      await expect(calculator.valueField).toHaveValue('3300.0');
      // The chunk ran once as the page fetched it by itself, and once more at the press.
      expect(uncaught).toEqual([...pageErrors, ...pageErrors]);
    });
  }

  test('a press outside the message closes it, and takes nothing else', async ({ page }) => {
    const { calculator } = await openWithMenuChunk(page, (route) => route.fulfill({ status: 404 }));
    await calculator.codeField.fill('472');
    await calculator.unitSelector.click();
    await expect(couldNotOpen(page)).toBeVisible();
    // Where the arrow is, as a pointer presses it: what covers the page takes the press.
    await calculator.down.click({ force: true });
    await expect(couldNotOpen(page)).toHaveCount(0);
    await expect(calculator.valueField).toHaveValue('');
    await calculator.down.click();
    await expect(calculator.valueField).toHaveValue('4700.0');
  });
});

/** The MD5 of `content` in hex, as the export names its files and Workbox revisions them. */
const md5 = (content: string) => createHash('md5').update(content).digest('hex');

/** `text` with every `from` in it as `to`; fails when there is none, as the release has changed. */
function replaced(text: string, from: string, to: string) {
  if (!text.includes(from)) throw new Error(`${from} is not where the next release changes it.`);
  return text.replaceAll(from, to);
}

/**
 * Writes into `to` the release in `from` as its next release would be: the menus' chunk and the
 * bundle that names it changed, so both have new names, the page names the new bundle, and the
 * service worker precaches the new files and the page's new revision. The old names are gone, as
 * they are from a host once a release replaces them.
 */
function writeNextRelease(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, '_expo', 'static', 'js', 'web');
  const named = (prefix: string) => {
    const file = readdirSync(scripts).find((name) => name.startsWith(`${prefix}-`));
    if (file === undefined) throw new Error(`No ${prefix} chunk in ${scripts}.`);
    return file;
  };
  const renames = new Map<string, string>();
  const change = (file: string, edit: (code: string) => string) => {
    const code = `${edit(readFileSync(join(scripts, file), 'utf8'))}\n// the next release\n`;
    const next = `${file.split('-')[0]}-${md5(code)}.js`;
    writeFileSync(join(scripts, next), code);
    rmSync(join(scripts, file));
    renames.set(file, next);
  };
  const menu = named('Menu');
  change(menu, (code) => code);
  change(named('index'), (code) => replaced(code, menu, renames.get(menu)!));

  const page = join(to, 'index.html');
  const oldPage = readFileSync(page, 'utf8');
  let html = oldPage;
  for (const [old, next] of renames) if (html.includes(old)) html = replaced(html, old, next);
  writeFileSync(page, html);
  let worker = readFileSync(join(to, 'sw.js'), 'utf8');
  for (const [old, next] of renames) worker = replaced(worker, old, next);
  worker = replaced(
    worker,
    `{url:"index.html",revision:"${md5(oldPage)}"}`,
    `{url:"index.html",revision:"${md5(html)}"}`,
  );
  writeFileSync(join(to, 'sw.js'), worker);
  return renames;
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
    const renames = writeNextRelease(site, next);
    rmSync(site, { recursive: true });
    renameSync(next, site);
    return renames;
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

  /** The page's scripts named `prefix` and a hash (the bundle, index, or the menus' chunk) it has fetched. */
  const fetched = (page: Page, prefix: 'index' | 'Menu') =>
    page.evaluate(
      (pattern) => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .map((entry) => entry.name.split('/').pop() ?? '')
            .filter((name) => new RegExp(pattern).test(name)),
        ),
      ],
      `^${prefix}-[0-9a-f]+\\.js$`,
    );

  /** Whether a new worker waits, and the active one's state, as a page outside the app sees them. */
  const workersOf = (page: Page) =>
    page.evaluate(async (scope) => {
      const registration = await navigator.serviceWorker.getRegistration(scope);
      return { waiting: Boolean(registration?.waiting), active: registration?.active?.state };
    }, `${BASE}/`);

  test("leaves the open page on its own release, the menu's file included, until every page of the old one has closed", async ({
    browser,
  }) => {
    const context = await browser.newContext({ baseURL: `${origin}${BASE}/` });
    try {
      const page = await context.newPage();
      const menuFiles: { name: string; fromServiceWorker: boolean }[] = [];
      page.on('response', (response) => {
        if (MENU_CHUNK.test(new URL(response.url()).pathname)) {
          menuFiles.push({
            name: response.url().split('/').pop() ?? '',
            fromServiceWorker: response.fromServiceWorker(),
          });
        }
      });
      const calculator = await openCalculator(page);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
        .toBe(true);
      const [oldBundle] = await fetched(page, 'index');
      // The page fetches the menu's file by itself once it is idle.
      await expect.poll(() => menuFiles.length).toBe(1);
      await calculator.codeField.fill('472');

      const renames = publishNextRelease();
      expect(await findUpdate(page)).toBe('installed');

      await calculator.pickUnit('nF');
      await expect(calculator.codeField).toHaveValue('472');
      await calculator.down.click();
      await expect(calculator.valueField).toHaveValue('4.7');
      const [oldMenu] = [...renames.keys()].filter((name) => name.startsWith('Menu-'));
      expect(menuFiles.map(({ name }) => name)).toEqual([oldMenu]);
      expect(await workersOf(page)).toEqual({ waiting: true, active: 'activated' });

      // A reload is a visit of the old release too: the old page is there until the new one is,
      // and the worker answers its menu's file with the old release's.
      await page.reload();
      await openCalculator(page);
      expect(await fetched(page, 'index')).toEqual([oldBundle]);
      await expect.poll(() => menuFiles.length).toBe(2);
      expect(menuFiles[1]).toEqual({ name: oldMenu, fromServiceWorker: true });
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
      await openCalculator(later);
      await later.getByRole('button', { name: 'Unit' }).click();
      await expect(unitMenu(later)).toBeVisible();
      expect([await fetched(later, 'index'), await fetched(later, 'Menu')]).toEqual([
        [renames.get(oldBundle!)],
        [renames.get(oldMenu!)],
      ]);
    } finally {
      await context.close();
    }
  });
});
