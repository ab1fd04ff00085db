/*
 * Runs the real `npm start` as a child process and checks it from outside, through its printed
 * output, its exit code and HTTP requests to its two ports. Each test picks ports first, starts
 * processes through `run`, and polls the collected output before it sends requests. Processes and
 * clean-up steps are recorded in two shared arrays, which are emptied after each test, even a
 * failed one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe server has closed, so the caller can bind that number itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      s.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * True when the request itself fails. An HTTP error status still makes `fetch` resolve, so a 404
 * or 500 counts as answering and gives false.
 */
async function refuses(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return false;
  } catch {
    return true;
  }
}

/** A process started here, with what it printed and its exit code. */
interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

const started: ChildProcess[] = [];
const cleanups: Array<() => void> = [];
// `splice(0)` empties each array while handing over its items, so nothing is handled twice.
// Processes are killed before the clean-ups run, because a clean-up deletes a cache folder that a
// live server may be using.
afterEach(() => {
  for (const child of started.splice(0)) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
  for (const clean of cleanups.splice(0)) clean();
});

/**
 * Both streams go into one string, and `output()` returns all of it so far, which lets it be
 * polled. The exit listener is attached at once so that an early exit is not missed; the code is
 * null when a signal ended the process.
 */
function run(command: string, args: string[], env: Record<string, string>): Run {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  // Colours are on when the runner's terminal or FORCE_COLOR asks for them; the checks read plain text.
  // eslint-disable-next-line no-control-regex
  return { child, output: () => output.replace(/\x1b\[[0-9;]*m/g, ''), exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))) };
}

/** `npm start` on ports of its own, its dev server with a cache of its own inside this checkout. */
function npmStart(mockPort: number, appPort: number): Run {
  // The process id and app port in the name keep this cache apart from the checkout's usual one
  // and from other runs.
  const cache = join(root, 'node_modules', `.vite-start-test-${process.pid}-${appPort}`);
  cleanups.push(() => rmSync(cache, { recursive: true, force: true }));
  return run('npm', ['start'], { MOCK_PORT: String(mockPort), PORT: String(appPort), DEV_CACHE_DIR: cache });
}

describe('npm start', () => {
  it('runs beside the dev server a developer started in this checkout, moves every local address with MOCK_PORT and PORT, and a SIGTERM to npm stops both servers', async () => {
    // The developer's own dev server, with the checkout's usual cache (when one runs already, that one holds it).
    const developers = run(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(await freePort()), '--strictPort'], {});
    // Either message will do: this server came up, or another one already holds the checkout.
    await expect.poll(developers.output, { timeout: 30_000, interval: 100 }).toMatch(/Local:|Found another Vite dev process/);

    const mockPort = await freePort();
    const appPort = await freePort();
    const npm = npmStart(mockPort, appPort);
    await expect.poll(npm.output, { timeout: 30_000, interval: 100 }).toContain('Kivora is running');

    expect((await fetch(`http://127.0.0.1:${mockPort}/`)).status).toBe(200);
    // The dev server hands the app its settings inside the module that reads them.
    const settings = await (await fetch(`http://127.0.0.1:${appPort}/src/core/services/config/settings.ts`)).text();
    // If the pattern finds nothing, `{}` gives an empty address list, and the comparison of names
    // below fails.
    const env = JSON.parse(/import\.meta\.env = (\{.*?\});/.exec(settings)?.[1] ?? '{}') as Record<string, string>;
    const addresses = Object.entries(env).filter(([k, v]) => k.startsWith('VITE_') && /^https?:/.test(v));
    expect(addresses.map(([k]) => k).sort()).toEqual([
      'VITE_API_ORIGIN',
      'VITE_PAYMENT_CHECKOUT_URL',
      'VITE_PAYMENT_REDIRECT_URL',
      'VITE_PRIVACY_URL',
      'VITE_TERMS_URL',
      'VITE_TRANSLATE_HOST',
      'VITE_WEB_ADDRESS',
    ]);
    for (const [key, value] of addresses) {
      // With mock port 41000 and app port 41001, the redirect address must carry 41001 and the
      // other six 41000.
      expect(new URL(value).port, key).toBe(String(key === 'VITE_PAYMENT_REDIRECT_URL' ? appPort : mockPort));
    }

    // As a process manager, an editor's stop button or `timeout` stops it: a SIGTERM to npm itself.
    npm.child.kill('SIGTERM');
    await npm.exited;
    // Polled, since a port may close slightly later than npm exits.
    await expect.poll(() => refuses(`http://127.0.0.1:${mockPort}/`), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => refuses(`http://127.0.0.1:${appPort}/`), { timeout: 10_000 }).toBe(true);
  }, 90_000);

  it.each(['MOCK_PORT', 'PORT'])('a port taken by another program (%s) is said in one line, and nothing starts', async (variable) => {
    const other: Server = createServer();
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => other.close());
    const address = other.address();
    const takenPort = typeof address === 'object' && address ? address.port : 0;
    const freeOne = await freePort();
    // The taken port goes to the variable under test and the free one to the other, so the message
    // must name the right variable.
    const npm = variable === 'MOCK_PORT' ? npmStart(takenPort, freeOne) : npmStart(freeOne, takenPort);

    expect(await npm.exited).not.toBe(0);
    const lines = npm
      .output()
      .split('\n')
      .filter((l) => l.startsWith('[start]'));
    // Exactly one `[start]` line is allowed; for taken port 5000 it suggests 5100.
    expect(lines).toEqual([`[start] Port ${takenPort} is already in use by another program: set ${variable} to a free port (for example ${variable}=${takenPort + 100} npm start).`]);
    expect(npm.output()).not.toContain('Kivora is running');
    expect(npm.output()).not.toContain('EADDRINUSE');
    expect(await refuses(`http://127.0.0.1:${freeOne}/`)).toBe(true);
  }, 30_000);
});
