// Start-up benchmark: the app's production build against a one-line Ionic page,
// each loaded N times in headless Chromium at a phone viewport with the CPU slowed 4x.
// Prints medians and ratios; it never fails.
import { execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim();
}

function build() {
  const env = { ...process.env, VITE_API_ORIGIN: 'http://127.0.0.1:4199' };
  execSync('npx vite build --mode production --outDir bench/out/app --emptyOutDir', { cwd: root, env, stdio: 'inherit' });
  execSync('npx vite build --config bench/vite.baseline.config.ts', { cwd: root, env, stdio: 'inherit' });
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

function serve(dir) {
  return new Promise((ok) => {
    const server = createServer((req, res) => {
      let p = join(dir, decodeURIComponent((req.url ?? '/').split('?')[0]));
      if (!existsSync(p) || statSync(p).isDirectory()) p = join(dir, 'index.html');
      res.writeHead(200, { 'content-type': types[extname(p)] ?? 'application/octet-stream' });
      res.end(readFileSync(p));
    });
    server.listen(0, '127.0.0.1', () => ok(server));
  });
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let firstText = false;
  const jsBodies = [];
  page.on('response', async (r) => {
    if (firstText) return;
    if (r.request().resourceType() === 'script') jsBodies.push(r.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => {
    const t = document.body?.innerText ?? '';
    return t.trim().length > 0;
  }, null, { polling: 'raf', timeout: 60000 });
  firstText = true;
  const ms = await page.evaluate(() => performance.now());
  const bodies = await Promise.all(jsBodies);
  const gz = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
  await context.close();
  return { ms, gz };
}

build();
const appServer = await serve(join(root, 'bench/out/app'));
const baseServer = await serve(join(root, 'bench/out/baseline'));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const results = { app: [], baseline: [] };
for (let i = 0; i < runs; i += 1) {
  results.app.push(await measure(browser, `http://127.0.0.1:${appServer.address().port}/`));
  results.baseline.push(await measure(browser, `http://127.0.0.1:${baseServer.address().port}/`));
}
await browser.close();
appServer.close();
baseServer.close();

const a = { ms: median(results.app.map((r) => r.ms)), gz: median(results.app.map((r) => r.gz)) };
const b = { ms: median(results.baseline.map((r) => r.ms)), gz: median(results.baseline.map((r) => r.gz)) };
console.log(`runs: ${runs} each, CPU slowed 4x, 390x844`);
console.log(`first visible text: app ${a.ms.toFixed(0)} ms, baseline ${b.ms.toFixed(0)} ms, ratio ${(a.ms / b.ms).toFixed(2)} (target <= 1.3)`);
console.log(`JS before it (gzip): app ${(a.gz / 1024).toFixed(1)} KiB, baseline ${(b.gz / 1024).toFixed(1)} KiB, ratio ${(a.gz / b.gz).toFixed(2)} (target <= 1.5)`);

