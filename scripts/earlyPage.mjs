// Builds the web page's early script (src/main/earlyPage/index.ts): the app's own engine,
// number texts, field filter and spoken text, bundled by Metro for the web on their own and
// minified, to be inlined into the pre-rendered page, which it makes work until the app's
// bundle has hydrated it. Its Metro globals take a prefix of their own, so that the bundle's
// module system, which comes later, finds none of them. The page's other inlined script, the
// one that starts the bundle, is built the same way (pageScript).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

/**
 * A script of the page's own, bundled from `entry` (relative to the project) with its Metro
 * globals named from `globalPrefix`, ready to sit between <script> and </script>.
 */
export async function pageScript(entry, globalPrefix) {
  const Metro = require('metro');
  const folder = mkdtempSync(join(tmpdir(), 'velmora-page-script-'));
  try {
    const out = join(folder, 'script.js');
    // The app's own Metro settings (metro.config.js), with these on top.
    const config = Metro.mergeConfig(await Metro.loadConfig({ cwd: root }), {
      transformer: { globalPrefix },
      // No React Native polyfills (console, ErrorUtils) and nothing run ahead of the entry:
      // the page's bundle brings its own.
      serializer: {
        getPolyfills: () => [],
        getModulesRunBeforeMainModule: () => [],
      },
    });
    await Metro.runBuild(config, {
      entry,
      platform: 'web',
      dev: false,
      minify: true,
      out,
    });
    const code = readFileSync(out, 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/, '');
    // Its top-level names (__DEV__, process) stay its own.
    return `(function () {\n${code}\n}).call(globalThis);`.replaceAll('</', '<\\/');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The early script, ready to sit between <script> and </script>. */
export const earlyPageScript = () => pageScript('./src/main/earlyPage/index.ts', '__velmoraEarly');

/** The page with the early script run as the HTML ends, before the first paint. */
export function withEarlyPage(page, script) {
  if (page.split('</body>').length !== 2) throw new Error('The page has no single </body>.');
  return page.replace('</body>', `<script>${script}</script>\n</body>`);
}

if (process.argv[1] === import.meta.filename) {
  process.env.NODE_ENV = 'production';
  const script = await earlyPageScript();
  console.log(script);
}
