// Renders the calculator's first screen at build time, in Node, from the app's own components:
// scripts/prerenderEntry.tsx, bundled by Metro for the web with the app's settings and run as
// the server would render it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

const root = resolve(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);

/**
 * A message channel whose messages go through setImmediate: React's scheduler
 * posts its work through one, and Node's own would keep this process alive.
 */
class ImmediateChannel {
  constructor() {
    this.port1 = {};
    this.port2 = {};
    this.port1.postMessage = (data) => setImmediate(() => this.port2.onmessage?.({ data }));
    this.port2.postMessage = (data) => setImmediate(() => this.port1.onmessage?.({ data }));
  }
}

/** The first screen's HTML and the react-native-web style sheet that rendering it filled. */
export async function renderFirstScreen() {
  const Metro = require('metro');
  process.env.NODE_ENV = 'production';
  const folder = mkdtempSync(join(tmpdir(), 'velmora-prerender-'));
  try {
    const out = join(folder, 'render.js');
    const config = await Metro.loadConfig({ cwd: root });
    await Metro.runBuild(config, {
      entry: './scripts/prerenderEntry.tsx',
      platform: 'web',
      dev: false,
      minify: false,
      out,
    });
    // What react-native-web and React need of a JavaScript host, and no DOM: the page
    // is rendered as the server would, with nothing of the window read.
    const context = vm.createContext({
      console,
      setTimeout,
      clearTimeout,
      setImmediate,
      queueMicrotask,
      MessageChannel: ImmediateChannel,
      TextEncoder,
      TextDecoder,
      performance,
      process: { env: { NODE_ENV: 'production' } },
    });
    vm.runInContext('globalThis.global = globalThis;', context);
    vm.runInContext(readFileSync(out, 'utf8'), context, { filename: 'render.js' });
    return context.renderFirstScreen();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
