// Page loads in a Chromium that no inspector watches, for the figures an inspector changes.
// Playwright turns on CDP's Runtime domain in every page it drives, and with it on V8 collects
// source positions for the scripts a page runs: on the released web app at 4x CPU that alone
// added about 60 ms to the bundle's evaluation, the page's longest task. Such a browser is driven
// here through CDP's Page, Emulation and Network domains only, and the page times its own tasks
// with the Long Tasks API.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { CPU_SLOWDOWN, throttleNetwork } from './pageLoad.mjs';

/** A main-thread task that keeps input waiting: one longer than this, by what it is longer. */
export const LONG_TASK_MS = 50;

/** Keeps the page's long tasks from its start, for LOAD_FIGURES to read. */
const WATCH_LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => {
  for (const task of list.getEntries()) window.__longTasks.push([task.startTime, task.duration]);
}).observe({ type: 'longtask', buffered: true });`;

/**
 * Resolves, once the page has fetched nothing and run no long task for 1 s, to its first
 * contentful paint and its long tasks.
 */
const LOAD_FIGURES = `new Promise((resolve) => {
  const count = () => performance.getEntriesByType('resource').length + window.__longTasks.length;
  let seen = count();
  const timer = setInterval(() => {
    const now = count();
    if (now !== seen) { seen = now; return; }
    clearInterval(timer);
    resolve({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      longTasks: window.__longTasks,
    });
  }, 1000);
})`;

/** A CDP connection over a WebSocket: `send` answers a command's result, `once` an event's. */
async function connect(address) {
  const socket = new WebSocket(address);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let lastId = 0;
  const waiting = new Map();
  socket.addEventListener('message', ({ data }) => {
    const message = JSON.parse(data);
    const key = message.id ?? message.method;
    const answer = waiting.get(key);
    if (answer === undefined) return;
    waiting.delete(key);
    if (message.error) answer.reject(new Error(`${key}: ${message.error.message}`));
    else answer.resolve(message.result ?? message.params);
  });
  const wait = (key) => new Promise((resolve, reject) => waiting.set(key, { resolve, reject }));
  return {
    send(method, params = {}) {
      const id = ++lastId;
      socket.send(JSON.stringify({ id, method, params }));
      return wait(id);
    },
    once: wait,
    close: () => socket.close(),
  };
}

/** Starts a headless Chromium with a profile of its own and answers its browser connection. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-uninspected-'));
  const chromium = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--no-first-run',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise((resolve, reject) => {
    let printed = '';
    chromium.stderr.on('data', (chunk) => {
      printed += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(printed);
      if (found) resolve(found[1]);
    });
    chromium.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${printed}`)));
  });
  chromium.stderr.resume();
  const browser = await connect(address);
  return {
    browser,
    origin: new URL(address).host,
    close() {
      browser.close();
      chromium.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * An uninspected Chromium, and `blockingAfterPaint` of a cold load in it: the total blocking
 * time after the first contentful paint at the start-up slowdown, on the phone's network with
 * `network`, as Lighthouse sums it (each long task's part after the paint, by what it is longer
 * than 50 ms), until the page has been quiet for 1 s; and the longest such part, 0 where none was
 * a long task.
 */
export async function uninspectedChromium() {
  const { browser, origin, close } = await startChromium();
  return {
    async blockingAfterPaint(url, { network = false } = {}) {
      const { browserContextId } = await browser.send('Target.createBrowserContext');
      const { targetId } = await browser.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const page = await connect(`ws://${origin}/devtools/page/${targetId}`);
      try {
        await page.send('Page.enable');
        await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.send('Emulation.setDeviceMetricsOverride', {
          width: 412,
          height: 915,
          deviceScaleFactor: 1,
          mobile: false,
        });
        if (network) await throttleNetwork(page);
        await page.send('Page.addScriptToEvaluateOnNewDocument', { source: WATCH_LONG_TASKS });
        const loaded = page.once('Page.loadEventFired');
        await page.send('Page.navigate', { url });
        await loaded;
        const { result } = await page.send('Runtime.evaluate', {
          expression: LOAD_FIGURES,
          awaitPromise: true,
          returnByValue: true,
        });
        const { paint, longTasks } = result.value;
        if (paint === undefined) throw new Error(`${url} recorded no first contentful paint.`);
        const afterPaint = longTasks
          .map(([start, duration]) => start + duration - Math.max(start, paint))
          .filter((length) => length > 0);
        return {
          paint,
          blocking: afterPaint.reduce((sum, length) => sum + Math.max(0, length - LONG_TASK_MS), 0),
          longestTask: Math.max(0, ...afterPaint),
        };
      } finally {
        page.close();
        await browser.send('Target.disposeBrowserContext', { browserContextId });
      }
    },
    close,
  };
}
