// Serves a static web export on the loopback interface, gzipped where the
// browser accepts it, as a production host would.
// Usage: node e2e/serve.mjs <folder> <port> [base path, such as /velmora]
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.map': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.map']);

/**
 * Starts serving `folder` on 127.0.0.1:`port` (0 picks a free port) under the
 * URL path `base` ('' for the root); resolves to the server. Anything outside
 * `base` is not found.
 */
export function serve(folder, port, base = '') {
  const root = resolve(folder);
  const gzipped = new Map();

  /** The file a URL path names inside the root, or undefined when it would leave the root. */
  const fileFor = (urlPath) => {
    const path = normalize(join(root, decodeURIComponent(urlPath)));
    return path === root || path.startsWith(root + sep) ? path : undefined;
  };

  const server = createServer(async (request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
      if (pathname !== base && !pathname.startsWith(`${base}/`)) {
        response.writeHead(404).end();
        return;
      }
      let path = fileFor(pathname.slice(base.length) || '/');
      let info = path && (await stat(path).catch(() => undefined));
      if (!info?.isFile()) {
        path = join(root, 'index.html');
        info = await stat(path);
      }
      const type = extname(path);
      const headers = { 'Content-Type': CONTENT_TYPES[type] ?? 'application/octet-stream' };
      let body = await readFile(path);
      if (COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        // Keyed on the file's time and size too: a release published into the folder replaces it.
        const key = `${path}:${info.mtimeMs}:${info.size}`;
        if (!gzipped.has(key)) gzipped.set(key, gzipSync(body, { level: 9 }));
        body = gzipped.get(key);
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, { ...headers, 'Content-Length': body.length });
      response.end(body);
    } catch {
      response.writeHead(500).end();
    }
  });

  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (import.meta.main) {
  const [folder = 'dist', port = '8081', base = ''] = process.argv.slice(2);
  const server = await serve(folder, Number(port), base);
  console.log(`Serving ${resolve(folder)} on http://127.0.0.1:${server.address().port}${base}/`);
}
