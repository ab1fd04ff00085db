// Start-up benchmark: the app's production build against a one-line Ionic page
// built with the same library versions, loaded in interleaved pairs in headless
// Chromium at a phone viewport (390x844), cold context, cache off, CPU slowed 4x.
//
// Each load is watched by a probe that runs once per animation frame (it reads
// the DOM without forcing a layout) and notes:
// - first visible text: the page's body holds text (for the app, the static brand shell);
// - first screen: the root ion-app is hydrated and one of its pages shows text
//   (for the app, its own splash page; for the bare page, its one line).
// Per pair it divides the app's time by the bare page's; the figures are the
// medians of those ratios, and the JS (gzip) the app had loaded before its
// first screen against the bare page's. It prints figures and never fails.
//
// BENCH_PAIRS (default 25) pairs; BENCH_CPU (default 4) CPU slow-down;
// BENCH_APP_PORT (default 4195) and BENCH_BASELINE_PORT (default 4196) the ports
// the two builds are served on; BENCH_MOCK_PORT (default 4199) the port of the
// service origin the app is built for (no service is started there).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, fileFor, median, serve } from './support.mjs';

const pairs = Math.max(1, Number(process.env.BENCH_PAIRS ?? 25));
const cpu = Number(process.env.BENCH_CPU ?? 4);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4195);
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? 4196);
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4199);
const root = resolve(import.meta.dirname, '..');
const out = { app: join(root, 'bench/out/app'), baseline: join(root, 'bench/out/baseline') };

function build() {
  const env = { ...process.env, VITE_API_ORIGIN: `http://127.0.0.1:${mockPort}` };
  execSync(`npx vite build --mode production --outDir ${out.app} --emptyOutDir`, { cwd: root, env, stdio: 'inherit' });
  execSync('npx vite build --config bench/vite.baseline.config.ts', { cwd: root, env, stdio: 'inherit' });
}

const gzipSizes = new Map();
function gzipSize(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file);
}

// Runs in the page before its own scripts: one look per animation frame.
function probe() {
  const marks = {};
  const shown = (page) =>
    !page.classList.contains('ion-page-invisible') &&
    !page.classList.contains('ion-page-hidden') &&
    (page.textContent ?? '').trim() !== '';
  const look = () => {
    const now = performance.now();
    if (marks.text === undefined && (document.body?.textContent ?? '').trim() !== '') marks.text = now;
    const app = document.querySelector('ion-app');
    if (app?.classList.contains('hydrated') && [...app.querySelectorAll('.ion-page')].some(shown)) {
      marks.screen = now;
      marks.js = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= now && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => e.name);
      window.__startupSeen(marks);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function measure(browser, base, dir) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let seenMarks;
  const seen = new Promise((ok) => (seenMarks = ok));
  await page.exposeFunction('__startupSeen', (marks) => seenMarks(marks));
  await page.addInitScript(probe);
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const marks = await Promise.race([
    seen,
    new Promise((_, fail) => setTimeout(() => fail(new Error(`no first screen at ${base} within 60 s`)), 60_000)),
  ]);
  await context.close();
  const js = [...new Set(marks.js)].reduce((n, url) => n + gzipSize(fileFor(dir, url)), 0);
  return { text: marks.text ?? marks.screen, screen: marks.screen, js };
}

build();
const appServer = await serve(out.app, appPort);
const baseServer = await serve(out.baseline, baselinePort);
const at = (server) => `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

const rows = [];
for (let i = 0; i < pairs; i += 1) {
  // Alternate which page goes first, so that a drift of the machine weighs on both.
  let app;
  let baseline;
  if (i % 2 === 0) {
    app = await measure(browser, at(appServer), out.app);
    baseline = await measure(browser, at(baseServer), out.baseline);
  } else {
    baseline = await measure(browser, at(baseServer), out.baseline);
    app = await measure(browser, at(appServer), out.app);
  }
  rows.push({ app, baseline });
  process.stdout.write(`pair ${i + 1}/${pairs}: first screen ${app.screen.toFixed(0)} / ${baseline.screen.toFixed(0)} ms\n`);
}
await browser.close();
appServer.close();
baseServer.close();

const ratio = (f) => median(rows.map((r) => f(r.app) / f(r.baseline)));
const med = (who, f) => median(rows.map((r) => f(r[who])));
const ms = (v) => `${v.toFixed(0)} ms`;
const kib = (v) => `${(v / 1024).toFixed(1)} KiB`;
const line = (what, f, show, target) =>
  console.log(
    `${what}: app ${show(med('app', f))}, baseline ${show(med('baseline', f))}, pairwise median ratio ${ratio(f).toFixed(2)}${target}`,
  );

console.log(`\n${pairs} interleaved pairs, CPU slowed ${cpu}x, 390x844, cold context, cache off`);
line('first visible text', (r) => r.text, ms, '');
line('first screen (ion-app showing text)', (r) => r.screen, ms, ' (target <= 1.10)');
line('JS before the first screen (gzip)', (r) => r.js, kib, ' (target <= 1.10)');
