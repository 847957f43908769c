import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { Builder, Key as Keys, Origin, type WebDriver } from 'selenium-webdriver';

import { COMPLAINTS_KEY } from './consoleCatcher';
import type { Complaint, Key, Launcher, Size } from './driver';
import { findExecutable } from './executables';

const run = promisify(execFile);

const KEYS: Record<Exclude<Key, 'Shift+Tab'>, string> = {
  Enter: Keys.ENTER,
  Tab: Keys.TAB,
  Escape: Keys.ESCAPE,
  Space: Keys.SPACE,
  ArrowDown: Keys.ARROW_DOWN,
  ArrowUp: Keys.ARROW_UP,
  Home: Keys.HOME,
  End: Keys.END,
  Backspace: Keys.BACK_SPACE,
};

const INSTALL = 'Install WebKitGTK (Debian: apt-get install -y webkit2gtk-driver xvfb xdotool)';

const webDriverPath = () =>
  findExecutable({
    setting: 'WEBKIT_WEBDRIVER_PATH',
    names: ['WebKitWebDriver'],
    install: INSTALL,
  });

/** The MiniBrowser Debian's WebKitGTK package keeps in its library folder, GTK 3's or GTK 4's. */
const miniBrowserPath = () =>
  findExecutable({
    setting: 'MINIBROWSER_PATH',
    names: ['MiniBrowser'],
    patterns: ['/usr/lib/*/webkit2gtk-4.*/MiniBrowser', '/usr/lib/*/webkitgtk-6.*/MiniBrowser'],
    install: INSTALL,
  });

const program = (name: string) => findExecutable({ names: [name], install: INSTALL });

/**
 * MiniBrowser's toolbar, cut down as far as GTK lets it: at its own size the window is at least
 * 447 CSS px wide, wider than the phones the journeys are drawn on.
 */
const GTK_CSS = `* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0;
  font-size: 1px; -gtk-icon-transform: scale(0.01); }\n`;

/** An X server of its own, whose display MiniBrowser draws on; one a worker, as X focus is one. */
export async function startDisplay() {
  const server = spawn(
    program('Xvfb'),
    ['-displayfd', '3', '-screen', '0', '2560x2048x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let said = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve(`:${said.trim()}`);
    });
    server.once('exit', (code) => reject(new Error(`Xvfb ended with ${code} before it started`)));
  });
  return { display, stop: () => stopProcess(server) };
}

function stopProcess(child: ChildProcess) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill();
  return ended;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });

/** Starts WebKitWebDriver on a free port and resolves once it takes sessions. */
async function startWebDriver(env: NodeJS.ProcessEnv) {
  const port = await freePort();
  const child = spawn(webDriverPath(), [`--port=${port}`, '--host=local'], {
    env,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let said = '';
  child.stderr!.on('data', (chunk: Buffer) => (said += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  for (const started = Date.now(); Date.now() - started < 10000;) {
    if (child.exitCode !== null) break;
    const ready = await fetch(`${url}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return { url, child };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await stopProcess(child);
  throw new Error(`WebKitWebDriver did not start: ${said}`);
}

/**
 * Makes the viewport `viewport`: the window is set, and then grown by what its toolbar takes,
 * until the viewport holds that size (the toolbar can settle after the window is first drawn).
 */
async function fitWindow(driver: WebDriver, viewport: Size) {
  const inner = async () =>
    (await driver.executeScript('return [innerWidth, innerHeight]')) as [number, number];
  let window = { width: viewport.width, height: viewport.height };
  let held = 0;
  for (let attempt = 0; attempt < 20 && held < 3; attempt += 1) {
    await driver.manage().window().setRect(window);
    await driver.sleep(attempt === 0 ? 0 : 50);
    const [width, height] = await inner();
    held = width === viewport.width && height === viewport.height ? held + 1 : 0;
    window = {
      width: window.width + viewport.width - width,
      height: window.height + viewport.height - height,
    };
  }
  const [width, height] = await inner();
  if (width !== viewport.width || height !== viewport.height) {
    throw new Error(
      `MiniBrowser's viewport is ${width} × ${height}, not ${viewport.width} × ${viewport.height}`,
    );
  }
}

/**
 * WebKitGTK's MiniBrowser, run by WebKitWebDriver (WebDriver classic) on `display`: dark through
 * its --dark-mode, the device scale through GDK_SCALE, and the window given X focus, without
 * which the document never has focus. The driver sends touch as mouse events, so a tap is a
 * click here too.
 */
export const launchWebKit: Launcher = async (
  { viewport, deviceScaleFactor, colorScheme },
  display,
) => {
  if (display === undefined) throw new Error('WebKitGTK needs an X display');
  if (!Number.isInteger(deviceScaleFactor)) {
    throw new Error(`GDK_SCALE takes whole numbers only, not ${deviceScaleFactor}`);
  }
  const home = mkdtempSync(join(tmpdir(), 'velmora-webkit-'));
  mkdirSync(join(home, '.config', 'gtk-3.0'), { recursive: true });
  writeFileSync(join(home, '.config', 'gtk-3.0', 'gtk.css'), GTK_CSS);
  const env = {
    ...process.env,
    DISPLAY: display,
    HOME: home,
    XDG_CONFIG_HOME: join(home, '.config'),
    XDG_CACHE_HOME: join(home, '.cache'),
    XDG_DATA_HOME: join(home, '.local', 'share'),
    GDK_SCALE: String(deviceScaleFactor),
    GDK_BACKEND: 'x11',
  };
  const service = await startWebDriver(env);
  let driver: WebDriver | undefined;
  const close = async () => {
    await driver?.quit().catch(() => {});
    await stopProcess(service.child);
    rmSync(home, { recursive: true, force: true });
  };
  try {
    driver = await new Builder()
      .usingServer(service.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        pageLoadStrategy: 'none',
        'webkitgtk:browserOptions': {
          binary: miniBrowserPath(),
          args: ['--automation', ...(colorScheme === 'dark' ? ['--dark-mode'] : [])],
        },
      })
      .build();
    // A script sent while a page is replaced is never answered: it fails instead, to be sent again.
    await driver.manage().setTimeouts({ script: 5000 });
    await fitWindow(driver, viewport);
    const { stdout } = await run(
      program('xdotool'),
      ['search', '--sync', '--onlyvisible', '--class', 'MiniBrowser'],
      { env },
    );
    for (const window of stdout.trim().split('\n')) {
      await run(program('xdotool'), ['windowfocus', '--sync', window], { env });
    }
  } catch (error) {
    await close();
    throw error;
  }
  const page = driver;
  const earlier: Complaint[] = [];
  /** What the page's catcher has kept; none where the page has not got it. */
  const kept = async () =>
    ((await page.executeScript(`return window[${JSON.stringify(COMPLAINTS_KEY)}] ?? []`)) ??
      []) as Complaint[];
  /**
   * Navigates, and resolves once the new page is parsed. The driver is not left to wait for
   * that itself (the page load strategy is none): it waited for ever, now and then, for a page
   * its service worker answered.
   */
  const navigate = async (go: () => Promise<void>) => {
    earlier.push(...(await kept().catch(() => [])));
    await page.executeScript('window.__velmoraLeft = true');
    await go();
    await page.wait(
      () =>
        page
          .executeScript('return !window.__velmoraLeft && document.readyState !== "loading"')
          .catch(() => false),
      20000,
      'The page did not load',
    );
  };
  return {
    engine: 'webkit',
    goto: (url) => navigate(() => page.get(url)),
    reload: () => navigate(() => page.navigate().refresh()),
    clickAt: (x, y) =>
      page
        .actions()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
        .press()
        .release()
        .perform(),
    type: (text) => page.actions().sendKeys(text).perform(),
    press: (key) =>
      key === 'Shift+Tab'
        ? page.actions().keyDown(Keys.SHIFT).sendKeys(Keys.TAB).keyUp(Keys.SHIFT).perform()
        : page.actions().sendKeys(KEYS[key]).perform(),
    evaluate: (expression) => page.executeScript(`return ${expression}`),
    screenshot: async () => Buffer.from(await page.takeScreenshot(), 'base64'),
    complaints: async () => [...earlier, ...(await kept())],
    close,
  };
};
