import { cpSync, globSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import BUILDS from '../builds.json';
import { WEB_APP } from '../webApp';
import { CONSOLE_CATCHER } from './consoleCatcher';

const root = resolve(__dirname, '..', '..');

/** The page's bundle and its chunks, which a slow network holds back. */
const BUNDLE = /\/_expo\/static\/js\/web\/[^/]*\.js$/;

/** The builds journeys run on: the calculator with no ad covering it, and the released web app. */
export const SITES = {
  calculator: { folder: BUILDS.failingAd.folder, base: '' },
  webApp: { folder: WEB_APP.folder, base: WEB_APP.base },
} as const;

export type SiteName = keyof typeof SITES;

export type Site = {
  /** The page's address, on a port of its own. */
  url: string;
  /**
   * Holds the bundle back until `release` is called; `requested` resolves once the page has
   * asked for it, and so is waiting for it.
   */
  holdBundle(): { requested: Promise<void>; release: () => void };
  /** Stops serving, as a network that has gone would: every request after it fails. */
  stop(): Promise<void>;
  /** Stops serving and removes what it made. */
  close(): Promise<void>;
};

/** What e2e/serve.mjs answers: a server already listening. */
type Serve = (folder: string, port: number, base: string) => Promise<Server>;

/** A copy of `folder` whose pages have CONSOLE_CATCHER first in their heads. */
function withConsoleCatcher(folder: string) {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-site-'));
  cpSync(folder, copy, { recursive: true });
  for (const page of globSync('**/*.html', { cwd: copy })) {
    const html = readFileSync(join(copy, page), 'utf8');
    if (!html.includes('<head>')) throw new Error(`${page} has no <head> to put the catcher in`);
    writeFileSync(join(copy, page), html.replace('<head>', `<head>${CONSOLE_CATCHER}`));
  }
  return copy;
}

/**
 * Serves a build with e2e/serve.mjs, on a free port, with its bundle held back when asked;
 * with `catchConsole`, each page has CONSOLE_CATCHER first in its head.
 */
export async function serveSite(name: SiteName, { catchConsole }: { catchConsole: boolean }) {
  const { folder, base } = SITES[name];
  const built = join(root, folder);
  const served = catchConsole ? withConsoleCatcher(built) : built;
  const { serve } = (await import('../serve.mjs')) as { serve: Serve };
  const server = await serve(served, 0, base);
  const [answer] = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');

  let held: Promise<void> | undefined;
  let asked = () => {};
  server.on('request', async (request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    if (held && BUNDLE.test(path)) {
      asked();
      await held;
    }
    answer!(request, response);
  });

  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('The site did not start');
  const stop = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  const site: Site = {
    url: `http://127.0.0.1:${address.port}${base}/`,
    holdBundle() {
      let release = () => {};
      held = new Promise<void>((resolve) => (release = resolve));
      const requested = new Promise<void>((resolve) => (asked = resolve));
      return {
        requested,
        release: () => {
          held = undefined;
          release();
        },
      };
    },
    stop,
    close: async () => {
      await stop();
      if (served !== built) rmSync(served, { recursive: true, force: true });
    },
  };
  return site;
}
