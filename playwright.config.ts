/*
 * Runs the browser tests in e2e against two local servers that Playwright starts itself: the mock
 * service and a preview of the built app. Chromium is looked up while the config loads, so a
 * machine without it fails before any test begins. The two ports feed the server commands, the
 * addresses polled for readiness and the base address alike.
 */
import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium from CHROMIUM_PATH or PATH; a browser is never downloaded. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over silently, and the search goes on
  // through PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes which exit with a non-zero status, so execFileSync throws and the
      // loop moves on; trim drops the newline after the path.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const E2E_MOCK_PORT = Number(process.env.E2E_MOCK_PORT ?? 4100);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);

/**
 * A single worker runs the tests one at a time, so no two of them use the shared mock service
 * together.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // No second try, on CI or here: a test that passes only sometimes must fail where it is seen.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } }],
  webServer: [
    {
      command: `MOCK_PORT=${E2E_MOCK_PORT} npx tsx mock-service/main.ts`,
      url: `http://127.0.0.1:${E2E_MOCK_PORT}/__test/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort --outDir ${process.env.E2E_DIST ?? 'dist'} --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
