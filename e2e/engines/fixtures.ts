import { test as base, expect as baseExpect } from '@playwright/test';

import { launchChromium } from './chromium';
import {
  DEFAULT_OPTIONS,
  type Engine,
  type Launcher,
  type OpenOptions,
  type PageDriver,
} from './driver';
import { launchFirefox } from './firefox';
import { serveSite, type Site, type SiteName } from './site';
import { launchWebKit, startDisplay } from './webkit';

const LAUNCHERS: Record<Engine, Launcher> = {
  chromium: launchChromium,
  firefox: launchFirefox,
  webkit: launchWebKit,
};

type Journey = {
  /** Serves a build on a port of its own for this journey; stopped once it ends. */
  serve: (name: SiteName) => Promise<Site>;
  /**
   * Starts the engine's browser with one page, closed once the journey ends, when it must have
   * logged no console error or warning and thrown nothing.
   */
  open: (options?: Partial<OpenOptions>) => Promise<PageDriver>;
};

type Worker = {
  /** The engine that draws the pages, set by the project. */
  engine: Engine;
  /** The X display the worker's WebKitGTK draws on; none for the headless engines. */
  display: string | undefined;
};

export const test = base.extend<Journey, Worker>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  display: [
    async ({ engine }, provide) => {
      if (engine !== 'webkit') return provide(undefined);
      const { display, stop } = await startDisplay();
      try {
        await provide(display);
      } finally {
        await stop();
      }
    },
    { scope: 'worker' },
  ],
  serve: async ({ engine }, provide) => {
    const sites: Site[] = [];
    try {
      await provide(async (name) => {
        const site = await serveSite(name, { catchConsole: engine === 'webkit' });
        sites.push(site);
        return site;
      });
    } finally {
      await Promise.all(sites.map((site) => site.close()));
    }
  },
  open: async ({ engine, display }, provide) => {
    const opened: PageDriver[] = [];
    const complaints: Record<string, unknown> = {};
    try {
      await provide(async (options) => {
        const driver = await LAUNCHERS[engine]({ ...DEFAULT_OPTIONS, ...options }, display);
        opened.push(driver);
        return driver;
      });
      for (const [index, driver] of opened.entries()) {
        complaints[`page ${index + 1}`] = await driver.complaints();
      }
    } finally {
      await Promise.all(opened.map((driver) => driver.close()));
    }
    baseExpect(complaints, 'console errors and warnings').toEqual(
      Object.fromEntries(opened.map((_, index) => [`page ${index + 1}`, []])),
    );
  },
});

/**
 * Playwright's expect, polling more often: a journey waits on the page at every step, and the
 * usual intervals (up to a second) add more to each than the page takes.
 */
export const expect = new Proxy(baseExpect, {
  get(target, key, receiver) {
    if (key !== 'poll') return Reflect.get(target, key, receiver);
    const poll: typeof baseExpect.poll = (actual, options) =>
      baseExpect.poll(actual, {
        intervals: [20, 50, 100],
        ...(typeof options === 'string' ? { message: options } : options),
      });
    return poll;
  },
});
