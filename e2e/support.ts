import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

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

/** Puts the mock service back to its seed data, with no sessions, codes, faults or logged requests. */
export async function resetMock(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${MOCK}/__test/reset`)).ok()).toBe(true);
}

export async function mockRequests(
  request: APIRequestContext,
): Promise<Array<{ method: string; url: string; headers: Record<string, string>; body: unknown }>> {
  return (await request.get(`${MOCK}/__test/requests`)).json();
}

/**
 * Waits until the long list in `scope` holds `n` items. A long list draws
 * only the items near the screen; each drawn item carries the list's length
 * (`aria-setsize`) and its place in it (`aria-posinset`).
 */
export async function expectListLength(scope: Page | Locator, n: number, timeout = 10_000): Promise<void> {
  await expect(scope.locator(`[role="listitem"][aria-setsize="${n}"]`).first()).toBeAttached({ timeout });
}

/** The item of the long list in `scope` at `place` (from 1), once it is drawn. */
export const listItemAt = (scope: Page | Locator, place: number): Locator => scope.locator(`[role="listitem"][aria-posinset="${place}"]`);

/**
 * Every item of the long list in `content`, in its order: the text of each
 * (or of its `part`), read while the list is scrolled from its top to its end
 * half a screen at a time.
 */
export async function everyListItem(content: Locator, part?: string): Promise<string[]> {
  return content.evaluate(async (el, part) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const seen = new Map<number, string>();
    const drawn = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    scroller.scrollTop = 0;
    for (;;) {
      await drawn();
      for (const item of el.querySelectorAll('[role="listitem"][aria-posinset]')) {
        const text = (part ? item.querySelector(part) : item)?.textContent ?? '';
        seen.set(Number(item.getAttribute('aria-posinset')), text);
      }
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, part);
}

/**
 * `item` of the long list in `scope` (the list or a part of its page), once
 * drawn: the list is scrolled down half a screen at a time until it is, as a
 * user scrolls to a card further down (a long list draws only the items near
 * the screen).
 */
export async function scrolledTo(scope: Locator, item: Locator, timeout = 10_000): Promise<Locator> {
  await expect
    .poll(
      async () => {
        if ((await item.count()) > 0) return true;
        await scope.evaluate(async (el) => {
          const content = el.closest('ion-content') ?? el.querySelector('ion-content');
          const scroller = await content?.getScrollElement();
          if (scroller) scroller.scrollTop += scroller.clientHeight / 2;
        });
        return false;
      },
      { timeout },
    )
    .toBe(true);
  return item;
}

/** Waits for Ionic's page animations to end (before screenshots). */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length), {
      timeout: 5000,
    })
    .toBe(0);
}

export const API = `${MOCK}/api/v1/mobile`;

// A 1 × 1 PNG picture.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** An e-mail address no other test uses. */
export function newAddress(tag: string): string {
  return `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.org`;
}

/** The six-digit code the mock service last "e-mailed" to `email`, waited for. */
export async function mailedCode(request: APIRequestContext, email: string): Promise<string> {
  let code: string | null = null;
  await expect
    .poll(async () => {
      code = ((await (await request.get(`${MOCK}/__test/codes?email=${encodeURIComponent(email)}`)).json()) as { code: string | null }).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code ?? '';
}

/** A verified account of its own made through the service, so that changing it leaves the seeded users alone. */
export async function verifiedAccount(request: APIRequestContext, tag: string, password: string): Promise<string> {
  const email = newAddress(tag);
  const created = await request.post(`${API}/auth/sign-up`, {
    data: { email, password, language: 'en', country: 'Ghana', state: '', first_name: 'Esi', last_name: 'Owusu', phone_number: '+233201234567' },
  });
  expect(created.status()).toBe(201);
  const verified = await request.post(`${API}/auth/verify-email`, {
    data: { email, verification_code: await mailedCode(request, email) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/** Starts the app signed in as `email` (a seeded user by default), with the token of a test session. */
export async function startSignedIn(page: Page, email = 'amina@example.org'): Promise<void> {
  const session = (await (await page.request.post(`${MOCK}/__test/session`, { data: { email } })).json()) as {
    token: string;
    profile: { _id: string };
  };
  await seedBox(page, {
    current_state: 'loggedIn',
    token: { token: session.token, user: session.profile._id },
    user: JSON.stringify(session.profile),
  });
  await page.goto('/');
}

/**
 * What the app hands to the system to open, in order: mail and phone
 * addresses and pages opened outside the app (pages on the seed's example
 * hosts get a stand-in, so no outside network is needed). A script address
 * would be an alert, which fails the test.
 */
export async function watchOpened(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.context().route(/^https?:\/\/[^/]*example\.(org|com|net)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  page.on('request', (r) => {
    if (/^(mailto|tel):/.test(r.url())) opened.push(r.url());
  });
  page.context().on('page', (p) => {
    void p.waitForURL(/^https?:/).then(() => opened.push(p.url()), () => undefined);
  });
  page.on('dialog', (d) => {
    opened.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  return opened;
}
