// What the benchmarks share: Debian's Chromium, a static server for a build,
// medians and percentiles.
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim();
}

export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The file of `dir` that answers `url`; index.html for the app's own addresses. */
export function fileFor(dir, url) {
  const p = join(dir, decodeURIComponent(new URL(url, 'http://x').pathname));
  return existsSync(p) && !statSync(p).isDirectory() ? p : join(dir, 'index.html');
}

const asked = (v) => (typeof v === 'function' ? v() : v);

/**
 * Serves the build in `dir` on a free loopback port (on `port` when given),
 * uncached, with `headers` added to every reply. `dir` and `headers` may be
 * functions, asked at each request, for one address that serves one build
 * after another.
 */
export function serve(dir, port = 0, headers = {}) {
  return new Promise((ok, fail) => {
    const server = createServer((req, res) => {
      const p = fileFor(asked(dir), req.url ?? '/');
      res.writeHead(200, { 'content-type': types[extname(p)] ?? 'application/octet-stream', 'cache-control': 'no-store', ...asked(headers) });
      res.end(readFileSync(p));
    });
    server.once('error', (e) => fail(new Error(`cannot serve ${dir} on port ${port}: ${e.message}`)));
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The value below which `p` (0..1) of `xs` lie (nearest rank). */
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
};
