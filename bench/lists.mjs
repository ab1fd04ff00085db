// Long-list benchmark: the talk feed and the case tracker scrolled from the top
// to their last page, on the mock service seeded with 1,000 talk posts (a third
// with a picture) and 1,000 cases more (MOCK_SEED=long-lists).
//
// The app's production build runs in headless Chromium at a phone viewport
// (390x844) with the CPU slowed 4x. Each list is opened in a context of its
// own and scrolled at a steady speed (BENCH_SPEED pixels a second, 3000 by
// default) by setting its scroll position once per animation frame; at the
// end of the loaded pages the scroll waits there for the next page. It notes:
// - the DOM nodes and the JS heap (after a garbage collection) once 30 items
//   are on screen (while the fourth page is held back) and at the end;
// - the frame times (between animation frames) during the scroll: their 95th
//   percentile.
// Targets: nodes and heap at the end within 1.5x of their values at 30 items,
// frame p95 <= 16.7 ms. It prints figures and never fails.
//
// BENCH_CPU (default 4) CPU slow-down; BENCH_MOCK_PORT (default 4197) and
// BENCH_APP_PORT (default 4198) the ports of the mock service and the app.
import { execSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, percentile, serve } from './support.mjs';

const cpu = Number(process.env.BENCH_CPU ?? 4);
const speed = Number(process.env.BENCH_SPEED ?? 3000);
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4197);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4198);
const root = resolve(import.meta.dirname, '..');
const out = join(root, 'bench/out/lists');
const mock = `http://127.0.0.1:${mockPort}`;

const lists = [
  { name: 'talk feed', route: ['talk_screen', true], path: '/talk/posts', content: 'ion-content.talk-content', item: 'article' },
  { name: 'case tracker', route: ['case_tracker_screen'], path: '/cases', content: 'ion-content.case-tracker-content', item: '.case-card' },
];

function build() {
  const env = { ...process.env, VITE_API_ORIGIN: mock, VITE_BROWSER_TEST_HOOKS: 'on' };
  execSync(`npx vite build --mode production --outDir ${out} --emptyOutDir`, { cwd: root, env, stdio: 'inherit' });
}

async function startMock() {
  const child = spawn('npx', ['tsx', 'mock-service/main.ts'], {
    cwd: root,
    env: { ...process.env, MOCK_PORT: String(mockPort), MOCK_SEED: 'long-lists' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 600; i += 1) {
    try {
      if ((await fetch(`${mock}/__test/requests`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the mock service did not start on ${mock}`);
}

// Runs in the page: a steady scroll of `el` and the time of every frame while it runs.
function installDriver([selector, pxPerSecond]) {
  const state = { running: false, frames: [], last: undefined, el: undefined };
  window.__listBench = state;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
  const content = pages.map((p) => p.querySelector(selector)).filter(Boolean).pop();
  return content.getScrollElement().then((el) => {
    state.el = el;
    const step = (t) => {
      if (state.running) {
        if (state.last !== undefined) {
          const dt = t - state.last;
          state.frames.push(dt);
          const max = el.scrollHeight - el.clientHeight;
          el.scrollTop = Math.min(max, el.scrollTop + (pxPerSecond * Math.min(dt, 100)) / 1000);
        }
        state.last = t;
      } else {
        state.last = undefined;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function snapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, heap: usedSize };
}

const asked = (url, path) => {
  const u = new URL(url);
  return u.pathname.endsWith(path) && !u.searchParams.has('search') ? Number(u.searchParams.get('pageNo') ?? '1') : undefined;
};

async function run(browser, list) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const session = await (await fetch(`${mock}/__test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'amina@example.org' }) })).json();
  await page.addInitScript((box) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(box)) localStorage.setItem(`appBox.${k}`, JSON.stringify(v));
  }, { current_state: 'loggedIn', token: session.token, user: JSON.stringify(session.profile) });

  // The fourth page waits until the figures at 30 items are taken.
  let releaseFourth;
  const fourthHeld = new Promise((r) => (releaseFourth = r));
  let fourthAsked;
  const atThirty = new Promise((r) => (fourthAsked = r));
  await page.route((url) => asked(url.href, list.path) === 4, async (route) => {
    fourthAsked();
    await fourthHeld;
    await route.continue();
  });
  let pages;
  let lastArrived = false;
  page.on('response', async (res) => {
    const n = asked(res.url(), list.path);
    if (n === undefined || res.request().method() !== 'GET') return;
    if (n === 1 && pages === undefined) pages = (await res.json()).data?.[0]?.metadata?.pages;
    if (pages !== undefined && n >= pages) lastArrived = true;
  });

  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page.waitForFunction(() => globalThis.kivoraNavigator !== undefined, undefined, { timeout: 60_000 });
  await page.waitForSelector('[role="tablist"]', { timeout: 60_000 });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.evaluate(([name, arg]) => globalThis.kivoraNavigator.pushNamed(name, arg), list.route);
  await page.waitForSelector(`.ion-page:not(.ion-page-hidden) ${list.content} ${list.item}`, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(installDriver, [list.content, speed]);
  const started = Date.now();
  await page.evaluate(() => (window.__listBench.running = true));

  await atThirty;
  await page.evaluate(() => (window.__listBench.running = false));
  await page.waitForTimeout(1000);
  const thirty = await snapshot(cdp);
  await page.evaluate(() => (window.__listBench.running = true));
  releaseFourth();

  // Until the last page has arrived and the scroll has stood at the end for a second.
  let atEndSince;
  for (;;) {
    await page.waitForTimeout(250);
    const atEnd = await page.evaluate(() => {
      const el = window.__listBench.el;
      return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    });
    if (!(lastArrived && atEnd)) atEndSince = undefined;
    else if (atEndSince === undefined) atEndSince = Date.now();
    else if (Date.now() - atEndSince > 1000) break;
    if (Date.now() - started > 20 * 60_000) throw new Error(`${list.name}: not at the last page after 20 minutes`);
  }
  const frames = await page.evaluate(() => {
    window.__listBench.running = false;
    return window.__listBench.frames;
  });
  const seconds = (Date.now() - started) / 1000;
  await page.waitForTimeout(1000);
  const end = await snapshot(cdp);
  await context.close();
  return { list: list.name, pages, thirty, end, p95: percentile(frames, 0.95), frames: frames.length, seconds };
}

build();
const mockProcess = await startMock();
const app = await serve(out, appPort);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const results = [];
try {
  for (const list of lists) {
    const r = await run(browser, list);
    results.push(r);
    process.stdout.write(`${r.list}: ${r.pages} pages scrolled in ${r.seconds.toFixed(0)} s\n`);
  }
} finally {
  await browser.close();
  app.close();
  process.kill(-mockProcess.pid, 'SIGTERM');
}

const mib = (b) => `${(b / 1048576).toFixed(1)} MiB`;
console.log(`\nCPU slowed ${cpu}x, 390x844, steady scroll at ${speed} px/s to the last page`);
for (const r of results) {
  console.log(`${r.list} (${r.pages} pages):`);
  console.log(`  DOM nodes: ${r.thirty.nodes} at 30 items, ${r.end.nodes} at the end, ratio ${(r.end.nodes / r.thirty.nodes).toFixed(2)} (target <= 1.5)`);
  console.log(`  JS heap: ${mib(r.thirty.heap)} at 30 items, ${mib(r.end.heap)} at the end, ratio ${(r.end.heap / r.thirty.heap).toFixed(2)} (target <= 1.5)`);
  console.log(`  frame time p95 during the scroll: ${r.p95.toFixed(1)} ms over ${r.frames} frames (target <= 16.7)`);
}
