/*
 * Runs the real start script as a child process on two free ports, then checks the addresses the
 * app receives and the shutdown. The test waits for the script's ready message before fetching
 * anything. It ends with SIGTERM and expects exit code 0 and no answer on either port, while
 * afterEach kills a child left over from a failed run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    // Port 0 lets the system pick. The address is read before close, and the promise resolves only
    // once the port is released.
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      s.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Any HTTP answer, even an error status, counts as not refusing; only a rejected fetch gives true.
 */
async function refuses(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return false;
  } catch {
    return true;
  }
}

let running: ChildProcess | undefined;
afterEach(() => {
  if (running && running.exitCode === null && running.signalCode === null) running.kill('SIGKILL');
  running = undefined;
});

describe('npm start', () => {
  it('moves every local address with MOCK_PORT and PORT, and a SIGTERM stops both servers', async () => {
    const mockPort = await freePort();
    const appPort = await freePort();
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...process.env, MOCK_PORT: String(mockPort), PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running = child;
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    // Registered before the waiting starts, so an early exit is not missed. The code is null when
    // a signal ended the process, which would fail the check for 0.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));

    await expect.poll(() => output, { timeout: 30_000, interval: 100 }).toContain('Kivora is running');

    expect((await fetch(`http://127.0.0.1:${mockPort}/`)).status).toBe(200);
    // The dev server hands the app its settings inside the module that reads them.
    const settings = await (await fetch(`http://127.0.0.1:${appPort}/src/core/services/config/settings.ts`)).text();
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
      // The payment redirect leads back to the app, so it alone carries the app's port.
      expect(new URL(value).port, key).toBe(String(key === 'VITE_PAYMENT_REDIRECT_URL' ? appPort : mockPort));
    }

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(await refuses(`http://127.0.0.1:${mockPort}/`)).toBe(true);
    expect(await refuses(`http://127.0.0.1:${appPort}/`)).toBe(true);
  }, 60_000);
});
