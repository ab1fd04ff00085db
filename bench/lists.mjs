// Long-list benchmark: the talk feed and the case tracker scrolled from the top
// to their last page, on the mock service seeded with 1,000 talk posts (a third
// with a picture) and 1,000 cases more (MOCK_SEED=long-lists), each beside its
// floor: a bare Ionic page with the app's own long list over plain cards of the
// same sizes, paged from the same service ten at a time with a loading row
// meanwhile (bench/floor/). The app and the floor take turns, list by list, in
// BENCH_ROUNDS rounds (which goes first alternates), so that a drift of the
// machine weighs on both.
//
// Each run is a context of its own in headless Chromium at a phone viewport
// (390x844) with the CPU slowed BENCH_CPU times. The list is scrolled at a
// steady speed (BENCH_SPEED pixels a second) by setting its scroll position
// once per animation frame; at the end of the loaded pages the scroll waits
// there for the next page. A run notes:
// - the DOM nodes and the JS heap (after a garbage collection) once 30 items
//   are in the list (while the fourth page is held back) and at the end;
// - the frame times (between animation frames) of the frames in which the list
//   moves (it moved at the frame's start or at its end; the waits for a page
//   at the end of the list are left out): their 99th and 95th percentiles,
//   their mean, and the share of long frames (over 17.5 ms).
// A second, shorter run of each (the first BENCH_MOUNT_PAGES pages) uses
// builds with React DOM's profiling build and notes each card's mount time:
// the time React spent drawing the card (its list item and everything in it)
// in the commit that added it, read from the fibers through a stand-in of the
// developer tools' hook. Cards drawn before the scroll starts are left out.
//
// It prints each figure for the app and the floor and the ratio app/floor:
// frames pooled over the rounds, nodes and heap as medians of the rounds, mount
// times pooled. Targets at 4x: long frames <= 1 %, frame p99 <= 2x the floor's,
// a card's mount <= 8 ms, nodes and heap at the end within 1.5x of their
// values at 30 items; at 1x every figure at the floor. It prints figures and
// never fails.
//
// BENCH_CPU (default 4) CPU slow-down; BENCH_ROUNDS (default 5); BENCH_SPEED
// (default 3000); BENCH_MOUNT_PAGES (default 10); BENCH_MOCK_PORT (default
// 4197), BENCH_APP_PORT (default 4198) and BENCH_FLOOR_PORT (default 4194) the
// ports of the mock service, the app and the floor.
import { execSync, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, median, percentile, serve } from './support.mjs';

const cpu = Number(process.env.BENCH_CPU ?? 4);
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
const speed = Number(process.env.BENCH_SPEED ?? 3000);
const mountPages = Math.max(2, Number(process.env.BENCH_MOUNT_PAGES ?? 10));
const mockPort = Number(process.env.BENCH_MOCK_PORT ?? 4197);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4198);
const floorPort = Number(process.env.BENCH_FLOOR_PORT ?? 4194);
const root = resolve(import.meta.dirname, '..');
const outDir = join(root, 'bench/out/lists');
const out = {
  app: join(outDir, 'app'),
  appProfiling: join(outDir, 'app-profiling'),
  floor: join(outDir, 'floor'),
  floorProfiling: join(outDir, 'floor-profiling'),
};
const mock = `http://127.0.0.1:${mockPort}`;
const LONG_FRAME_MS = 17.5;

const lists = [
  { name: 'talk feed', kind: 'talk', route: ['talk_screen', true], path: '/talk/posts', content: 'ion-content.talk-content', item: 'article' },
  { name: 'case tracker', kind: 'cases', route: ['case_tracker_screen'], path: '/cases', content: 'ion-content.case-tracker-content', item: '.case-card' },
];
const floorPage = { content: 'ion-content.floor-content', item: '[role="listitem"]' };

function build() {
  const env = { ...process.env, VITE_API_ORIGIN: mock, VITE_BROWSER_TEST_HOOKS: 'on' };
  const vite = (args, more = {}) =>
    execSync(`npx vite build ${args} --emptyOutDir`, { cwd: root, env: { ...env, ...more }, stdio: ['ignore', 'ignore', 'inherit'] });
  process.stdout.write('building the app, the floor and their measuring builds\n');
  vite(`--mode production --outDir ${out.app}`);
  vite(`--config bench/vite.profiling.config.ts --mode production --outDir ${out.appProfiling}`);
  vite(`--config bench/vite.floor.config.ts --outDir ${out.floor}`);
  vite(`--config bench/vite.floor.config.ts --outDir ${out.floorProfiling}`, { BENCH_REACT_PROFILING: 'on' });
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

// Runs in the page: a steady scroll of the list in `selector` and the time of every frame in which it moves.
function installDriver([selector, pxPerSecond]) {
  const state = { running: false, frames: [], all: 0, last: undefined, movedLast: false, el: undefined };
  window.__listBench = state;
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
  const content = pages.map((p) => p.querySelector(selector)).filter(Boolean).pop();
  return content.getScrollElement().then((el) => {
    state.el = el;
    window.__mountProbe?.start(content);
    const step = (t) => {
      if (state.running) {
        if (state.last !== undefined) {
          const dt = t - state.last;
          const max = el.scrollHeight - el.clientHeight;
          const before = el.scrollTop;
          el.scrollTop = Math.min(max, before + (pxPerSecond * Math.min(dt, 100)) / 1000);
          const moved = el.scrollTop !== before;
          state.all += 1;
          if (moved || state.movedLast) state.frames.push(dt);
          state.movedLast = moved;
        }
        state.last = t;
      } else {
        state.last = undefined;
        state.movedLast = false;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

// Runs in the page before its scripts: a stand-in of the developer tools' hook
// that, after each commit, reads the render time of the list items drawn for
// the first time (the profiling build keeps it on each fiber).
function installMountProbe() {
  const seen = new WeakSet();
  const probe = { within: undefined, samples: [] };
  probe.start = (content) => {
    for (const el of content.querySelectorAll('[role="listitem"]')) seen.add(el);
    probe.within = content;
  };
  const fiberOf = (el) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    return key === undefined ? undefined : el[key];
  };
  window.__mountProbe = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      if (probe.within === undefined) return;
      for (const el of probe.within.querySelectorAll('[role="listitem"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        const ms = fiberOf(el)?.actualDuration;
        if (typeof ms === 'number') probe.samples.push(ms);
      }
    },
  };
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

async function newSession() {
  const reply = await fetch(`${mock}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'amina@example.org' }),
  });
  return reply.json();
}

/**
 * A fresh context showing the list, signed in, its first page drawn; `who` is
 * "app" or "floor". `seen` watches the list's pages until page `last` (the
 * last page when absent) has arrived; `before` runs before the page loads.
 */
async function open(browser, list, who, { measureMounts, last, before }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const seen = watchPages(page, list, last);
  await before?.(page);
  const session = await newSession();
  if (measureMounts) await page.addInitScript(installMountProbe);
  const target = who === 'app' ? list : floorPage;
  if (who === 'app') {
    await page.addInitScript((box) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(box)) localStorage.setItem(`appBox.${k}`, JSON.stringify(v));
    }, { current_state: 'loggedIn', token: { token: session.token, user: session.profile._id }, user: JSON.stringify(session.profile) });
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.waitForFunction(() => globalThis.kivoraNavigator !== undefined, undefined, { timeout: 60_000 });
    await page.waitForSelector('[role="tablist"]', { timeout: 60_000 });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(([name, arg]) => globalThis.kivoraNavigator.pushNamed(name, arg), list.route);
  } else {
    await page.addInitScript((setup) => (globalThis.__floorSetup = setup), { api: mock, token: session.token });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(`http://127.0.0.1:${floorPort}/?list=${list.kind}`);
  }
  await page.waitForSelector(`.ion-page:not(.ion-page-hidden) ${target.content} ${target.item}`, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(installDriver, [target.content, speed]);
  return { context, page, cdp, seen };
}

/** Watches the list's page requests: the number of pages, and whether page `last` (the last one when absent) has arrived. */
function watchPages(page, list, last) {
  const seen = { pages: undefined, arrived: false };
  page.on('response', async (res) => {
    const n = asked(res.url(), list.path);
    if (n === undefined || res.request().method() !== 'GET') return;
    if (n === 1 && seen.pages === undefined) seen.pages = (await res.json()).data?.[0]?.metadata?.pages;
    if (seen.pages !== undefined && n >= Math.min(seen.pages, last ?? seen.pages)) seen.arrived = true;
  });
  return seen;
}

/** Scrolls until the awaited page has arrived and the scroll has stood at the end for a second. */
async function scrollToEnd(page, seen, what) {
  const started = Date.now();
  await page.evaluate(() => (window.__listBench.running = true));
  let atEndSince;
  for (;;) {
    await page.waitForTimeout(250);
    const atEnd = await page.evaluate(() => {
      const el = window.__listBench.el;
      return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    });
    if (!(seen.arrived && atEnd)) atEndSince = undefined;
    else if (atEndSince === undefined) atEndSince = Date.now();
    else if (Date.now() - atEndSince > 1000) break;
    if (Date.now() - started > 20 * 60_000) throw new Error(`${what}: not at the last page after 20 minutes`);
  }
  return page.evaluate(() => {
    window.__listBench.running = false;
    return { frames: window.__listBench.frames, all: window.__listBench.all };
  });
}

/** The whole list: nodes and heap at 30 items and at the end, and the frames. */
async function scrollRun(browser, list, who) {
  // The fourth page waits until the figures at 30 items are taken.
  let releaseFourth;
  const fourthHeld = new Promise((r) => (releaseFourth = r));
  let fourthAsked;
  const atThirty = new Promise((r) => (fourthAsked = r));
  const holdFourth = (page) =>
    page.route((url) => asked(url.href, list.path) === 4, async (route) => {
      fourthAsked();
      await fourthHeld;
      await route.continue();
    });
  const { context, page, cdp, seen } = await open(browser, list, who, { measureMounts: false, before: holdFourth });
  const started = Date.now();
  await page.evaluate(() => (window.__listBench.running = true));
  await atThirty;
  await page.evaluate(() => (window.__listBench.running = false));
  await page.waitForTimeout(1000);
  const thirty = await snapshot(cdp);
  releaseFourth();
  const { frames, all } = await scrollToEnd(page, seen, `${list.name} (${who})`);
  const seconds = (Date.now() - started) / 1000;
  await page.waitForTimeout(1000);
  const end = await snapshot(cdp);
  await context.close();
  return { pages: seen.pages, thirty, end, frames, all, seconds };
}

/** The first pages with the measuring build: each card's mount time. */
async function mountRun(browser, list, who) {
  // The pages after the measured ones are never answered, so the list stops growing there.
  const holdAfter = (page) => page.route((url) => asked(url.href, list.path) > mountPages, () => undefined);
  const { context, page, seen } = await open(browser, list, who, { measureMounts: true, last: mountPages, before: holdAfter });
  await scrollToEnd(page, seen, `${list.name} (${who}, mounts)`);
  const { samples, fine } = await page.evaluate(() => ({ samples: window.__mountProbe.samples, fine: globalThis.crossOriginIsolated }));
  await context.close();
  if (!fine) process.stdout.write(`${list.name} (${who}): not cross-origin isolated, the clock is coarse (100 µs)\n`);
  return samples;
}

const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
const share = (xs, over) => xs.filter((x) => x > over).length / xs.length;

build();
const mockProcess = await startMock();
// An interrupted run takes its mock service with it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    process.kill(-mockProcess.pid, 'SIGTERM');
    process.exit(130);
  });
}
// Each address serves the plain build for the scroll runs and the measuring build for the mount
// runs; these are cross-origin isolated, which makes the page's clock fine enough (5 µs, not 100)
// for the render times of single cards.
const isolated = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'credentialless' };
const served = { app: out.app, floor: out.floor, headers: {} };
const appServer = await serve(() => served.app, appPort, () => served.headers);
const floorServer = await serve(() => served.floor, floorPort, () => served.headers);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const results = new Map(lists.map((l) => [l.name, { app: { runs: [], mounts: [] }, floor: { runs: [], mounts: [] } }]));
const started = Date.now();
try {
  for (let round = 0; round < rounds; round += 1) {
    for (const list of lists) {
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      const mine = results.get(list.name);
      for (const who of order) {
        Object.assign(served, { app: out.app, floor: out.floor, headers: {} });
        const r = await scrollRun(browser, list, who);
        mine[who].runs.push(r);
        const p99 = percentile(r.frames, 0.99);
        const long = (100 * share(r.frames, LONG_FRAME_MS)).toFixed(1);
        process.stdout.write(
          `round ${round + 1}/${rounds}, ${list.name}, ${who}: ${r.pages} pages in ${r.seconds.toFixed(0)} s, frame p99 ${p99.toFixed(1)} ms, ${long} % long\n`,
        );
      }
      for (const who of order) {
        Object.assign(served, { app: out.appProfiling, floor: out.floorProfiling, headers: isolated });
        const samples = await mountRun(browser, list, who);
        mine[who].mounts.push(...samples);
        process.stdout.write(
          `round ${round + 1}/${rounds}, ${list.name}, ${who}: ${samples.length} cards mounted, median ${median(samples).toFixed(2)} ms\n`,
        );
      }
    }
  }
} finally {
  await browser.close();
  appServer.close();
  floorServer.close();
  process.kill(-mockProcess.pid, 'SIGTERM');
}

const mib = (b) => `${(b / 1048576).toFixed(1)} MiB`;
const ms = (v) => `${v.toFixed(1)} ms`;
const pct = (v) => `${(100 * v).toFixed(1)} %`;
const cell = (text, width) => String(text).padEnd(width);
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : a > 0 ? '—' : '1.00');

console.log(
  `\nCPU slowed ${cpu}x, 390x844, steady scroll at ${speed} px/s to the last page; ${rounds} round${rounds === 1 ? '' : 's'}, app and floor interleaved; ` +
    `${((Date.now() - started) / 60_000).toFixed(0)} minutes`,
);
console.log('Frames: those in which the list moves, pooled over the rounds. Nodes and heap: medians of the rounds.');
console.log(`Card mount: React's drawing time of one card in the commit that adds it (profiling build, first ${mountPages} pages of each round).`);
for (const list of lists) {
  const { app, floor } = results.get(list.name);
  const frames = (w) => w.runs.flatMap((r) => r.frames);
  const of = (w, f) => median(w.runs.map(f));
  const rows = [
    ['frame p99', (w) => percentile(frames(w), 0.99), ms, '<= 2x the floor'],
    ['frame p95', (w) => percentile(frames(w), 0.95), ms, ''],
    ['mean frame', (w) => mean(frames(w)), ms, ''],
    [`long frames (> ${LONG_FRAME_MS} ms)`, (w) => share(frames(w), LONG_FRAME_MS), pct, '<= 1 %'],
    ['card mount, median', (w) => median(w.mounts), (v) => `${v.toFixed(2)} ms`, '<= 8 ms'],
    ['card mount, p95', (w) => percentile(w.mounts, 0.95), (v) => `${v.toFixed(2)} ms`, ''],
    ['DOM nodes at 30 items', (w) => of(w, (r) => r.thirty.nodes), String, ''],
    ['DOM nodes at the end', (w) => of(w, (r) => r.end.nodes), String, ''],
    ['DOM nodes, end / 30 items', (w) => of(w, (r) => r.end.nodes / r.thirty.nodes), (v) => v.toFixed(2), '<= 1.5'],
    ['JS heap at 30 items', (w) => of(w, (r) => r.thirty.heap), mib, ''],
    ['JS heap at the end', (w) => of(w, (r) => r.end.heap), mib, ''],
    ['JS heap, end / 30 items', (w) => of(w, (r) => r.end.heap / r.thirty.heap), (v) => v.toFixed(2), '<= 1.5'],
  ];
  const counted = (w) => `${frames(w).length} of ${w.runs.reduce((n, r) => n + r.all, 0)}`;
  console.log(`\n${list.name} (${app.runs[0].pages} pages; frames counted: app ${counted(app)}, floor ${counted(floor)}; cards mounted: app ${app.mounts.length}, floor ${floor.mounts.length}):`);
  console.log(`  ${cell('', 30)}${cell('app', 12)}${cell('floor', 12)}${cell('app/floor', 11)}target at 4x`);
  for (const [what, f, show, target] of rows) {
    const [a, b] = [f(app), f(floor)];
    const text = (v) => (Number.isFinite(v) ? show(v) : 'none');
    console.log(`  ${cell(what, 30)}${cell(text(a), 12)}${cell(text(b), 12)}${cell(Number.isFinite(a + b) ? ratio(a, b) : '', 11)}${target}`);
  }
}
