import { expect, type Page, type APIRequestContext } from '@playwright/test';

export const MOCK = `http://127.0.0.1:${process.env.E2E_MOCK_PORT ?? 4100}`;

/** Box values as the app stores them (Preferences group "appBox", each value JSON-encoded). */
export async function seedBox(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`appBox.${k}`, JSON.stringify(v));
  }, values);
}

export async function resetMock(request: APIRequestContext): Promise<void> {
  await request.delete(`${MOCK}/__test/faults`);
  await request.delete(`${MOCK}/__test/requests`);
}

export async function mockRequests(
  request: APIRequestContext,
): Promise<Array<{ method: string; url: string; headers: Record<string, string>; body: unknown }>> {
  return (await request.get(`${MOCK}/__test/requests`)).json();
}

/** Waits for Ionic's page animations to end (before screenshots). */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length), {
      timeout: 5000,
    })
    .toBe(0);
}
