// One page load in headless Chromium as every benchmark makes it: a phone's
// screen, the CPU slowed and the network throttled when asked, and the times the
// page recorded for itself, read once it has loaded.
import { throttling } from 'lighthouse/core/config/constants.js';

import { INTERACTIVE_MARK } from '../src/main/platform/interactiveMark.ts';

/** How many times slower than this machine's the CPU of a timed start-up is. */
export const CPU_SLOWDOWN = 4;

/**
 * A phone's network: the figures of Lighthouse's mobile preset, `throttling.mobileSlow4G` in
 * node_modules/lighthouse/core/config/constants.js (defined in
 * node_modules/@paulirish/trace_engine/models/trace/lantern/simulation/Constants.js): its round
 * trip and its download, and its upload before the 0.9 by which Lighthouse scales it for
 * DevTools' throttling (675 = 750 × 0.9).
 */
export const PHONE_NETWORK = {
  latencyMs: throttling.mobileSlow4G.rttMs,
  downloadKbps: throttling.mobileSlow4G.throughputKbps,
  uploadKbps: Math.round(
    throttling.mobileSlow4G.uploadThroughputKbps / throttling.DEVTOOLS_THROUGHPUT_ADJUSTMENT_FACTOR,
  ),
};

/** PHONE_NETWORK as CDP takes it, in bytes a second, a kbit being 1024 bits as Lighthouse has it. */
const PHONE_CONDITIONS = {
  offline: false,
  latency: PHONE_NETWORK.latencyMs,
  downloadThroughput: Math.floor((PHONE_NETWORK.downloadKbps * 1024) / 8),
  uploadThroughput: Math.floor((PHONE_NETWORK.uploadKbps * 1024) / 8),
};

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** A fresh browser context with a phone's screen. */
export function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 412, height: 915 } });
}

/** Puts the page's requests through PHONE_NETWORK. */
export async function throttleNetwork(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_CONDITIONS);
}

/**
 * Run in the page through CDP once it has loaded: resolves to the first
 * contentful paint and the interactive mark's time, each as soon as the page has
 * recorded it (a buffered PerformanceObserver, so nothing polls), or with what
 * there is after 15 s. No script of the benchmark's is in the page before this.
 */
const PAGE_TIMES = `new Promise((resolve) => {
  const found = {};
  const read = () => {
    found.paint ??= performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    found.interactive ??= performance.getEntriesByName(${JSON.stringify(INTERACTIVE_MARK)})[0]?.startTime;
    if (found.paint === undefined || found.interactive === undefined) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(found);
  };
  const observer = new PerformanceObserver(read);
  observer.observe({ type: 'paint', buffered: true });
  observer.observe({ type: 'mark', buffered: true });
  const timer = setTimeout(() => { observer.disconnect(); resolve(found); }, 15000);
  read();
})`;

/** First contentful paint and interactive time, in ms from navigation, of a page that has loaded. */
async function pageTimes(cdp) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: PAGE_TIMES,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(`Reading the page's times failed: ${exceptionDetails.text}`);
  return result.value;
}

/**
 * Opens `url` in a fresh browser context at `slowdown` CPU, or in `context` when
 * given, waits for its load event and reads its times. `instrument` is an init
 * script to add first (only pages that time presses have one); with `network`,
 * the page's requests go through PHONE_NETWORK; `trace` is true or the trace's
 * categories, and with `traceUntilIdle` the trace goes on until the network has
 * been idle for 500 ms, so that it holds what the page ran after its times.
 */
export async function load(
  browser,
  url,
  {
    slowdown = 1,
    context,
    instrument,
    trace = false,
    traceUntilIdle = false,
    network = false,
  } = {},
) {
  const ownContext = context === undefined ? await phoneContext(browser) : undefined;
  const page = await (context ?? ownContext).newPage();
  const cdp = await page.context().newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (network) await throttleNetwork(cdp);
  if (instrument) await page.addInitScript(instrument);
  if (trace) {
    await browser.startTracing(page, {
      categories: Array.isArray(trace) ? trace : TRACE_CATEGORIES,
    });
  }
  await page.goto(url);
  const times = await pageTimes(cdp);
  if (trace && traceUntilIdle) await page.waitForLoadState('networkidle');
  const events = trace ? JSON.parse((await browser.stopTracing()).toString()).traceEvents : [];
  if (times.interactive === undefined) throw new Error(`${url} set no ${INTERACTIVE_MARK} mark.`);
  return {
    page,
    cdp,
    times,
    events,
    close: () => (ownContext ? ownContext.close() : page.close()),
  };
}
