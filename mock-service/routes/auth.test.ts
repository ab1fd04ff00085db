/*
 * Walks the sign-up, verification, login and password reset routes in the order a user meets them,
 * on a new server for each test. Since codes are random, the tests read the pending one back
 * through a test-only route and then send it to the route under test. Several tests depend on a
 * failed attempt leaving the code pending for the next call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildMockServer, type MockServer } from '../server';

let server: MockServer;

beforeEach(async () => {
  server = await buildMockServer({ quiet: true });
});
afterEach(async () => {
  await server.close();
});

/**
 * Returns the HTTP status beside the parsed envelope, so a test can check both. No token is sent,
 * as these routes work without one.
 */
async function call(method: 'POST' | 'PATCH', path: string, payload: object) {
  const res = await server.app.inject({ method, url: `/api/v1/mobile${path}`, payload });
  return { status: res.statusCode, body: res.json() as { status_code: number; message: string; data?: unknown } };
}

/**
 * Reads the pending code of an address, or null when there is none.
 */
async function codeOf(email: string): Promise<string | null> {
  const res = await server.app.inject({ method: 'GET', url: `/__test/codes?email=${encodeURIComponent(email)}` });
  return (res.json() as { code: string | null }).code;
}

/**
 * The capitals in the address are deliberate input: the tests look codes up in lower case, which
 * works only if the service ignores case.
 */
const newUser = {
  email: 'Zainab@Example.org',
  password: 'longenough1',
  language: 'fr',
  country: 'Ghana',
  state: '',
  first_name: 'Zainab',
  last_name: 'Mensah',
  phone_number: '+233201234567',
};

describe('sign-up and e-mail code', () => {
  it('keeps a new account locked until its e-mailed code is verified', async () => {
    const created = await call('POST', '/auth/sign-up', newUser);
    expect(created.status).toBe(201);
    expect(created.body.status_code).toBe(201);

    const early = await call('POST', '/auth/login', { email: newUser.email, password: newUser.password });
    // The password is right, so the answer is 403 for an unverified account and not the 401 of a
    // failed login.
    expect(early.status).toBe(403);

    const code = await codeOf('zainab@example.org');
    expect(code).toMatch(/^\d{6}$/);
    // Takes the next number as a code sure to be wrong. The remainder keeps it at six digits:
    // 999999 turns into 000000, and 000041 into 000042.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await call('POST', '/auth/verify-email', { email: newUser.email, verification_code: wrong })).status).toBe(400);
    // The wrong attempt before this must not have used up the code.
    const ok = await call('POST', '/auth/verify-email', { email: newUser.email, verification_code: code });
    expect(ok.status).toBe(200);

    const login = await call('POST', '/auth/login', { email: newUser.email, password: newUser.password });
    expect(login.status).toBe(200);
    const data = login.body.data as { token: string; profile: Record<string, unknown> };
    expect(data.token.length).toBeGreaterThan(20);
    expect(data.profile.first_name).toBe('Zainab');
    expect(data.profile).not.toHaveProperty('password');
    // The token must lead to the same user id as the profile, because later requests are matched
    // to a user through this map.
    expect(server.ctx.tokens.get(data.token)).toBe(data.profile._id);
  });

  it('refuses a second account for the same address and a short password', async () => {
    // This address belongs to a seeded user, so the first sign-up with it already counts as a
    // second account.
    expect((await call('POST', '/auth/sign-up', { ...newUser, email: 'amina@example.org' })).status).toBe(409);
    const short = await call('POST', '/auth/sign-up', { ...newUser, password: 'short' });
    expect(short.status).toBe(400);
    expect(short.body.message).toBe('Password must be at least 8 characters');
  });

  it('a new code replaces the old one', async () => {
    await call('POST', '/auth/sign-up', newUser);
    const first = await codeOf(newUser.email.toLowerCase());
    expect((await call('POST', '/auth/verify-email/resend-code', { email: newUser.email })).status).toBe(200);
    const second = await codeOf(newUser.email.toLowerCase());
    expect(second).toMatch(/^\d{6}$/);
    // Two random codes can be equal by chance, and then the first would rightly be accepted, so
    // the old code is tried only when they differ.
    if (first !== second) {
      expect((await call('POST', '/auth/verify-email', { email: newUser.email, verification_code: first })).status).toBe(400);
    }
    expect((await call('POST', '/auth/verify-email', { email: newUser.email, verification_code: second })).status).toBe(200);
  });
});

describe('login', () => {
  it('refuses a wrong password with the envelope of a 401', async () => {
    const r = await call('POST', '/auth/login', { email: 'amina@example.org', password: 'nope' });
    expect(r.status).toBe(401);
    // Compares the whole body, so an added data field would fail the test too.
    expect(r.body).toEqual({ status_code: 401, message: 'Invalid email or password' });
  });
});

describe('password reset by code', () => {
  it('checks the code, then sets the new password that then logs in', async () => {
    const email = 'amina@example.org';
    expect((await call('PATCH', '/auth/forgot-password', { email: 'nobody@example.org' })).status).toBe(404);
    expect((await call('PATCH', '/auth/forgot-password', { email })).status).toBe(200);
    const code = await codeOf(email);
    // A wrong code leaves the real one pending, and checking the real one doesn't use it up
    // either; the reset below still needs it.
    expect((await call('POST', '/auth/validate-reset-password-token', { email, verification_code: 'x' })).status).toBe(400);
    expect((await call('POST', '/auth/validate-reset-password-token', { email, verification_code: code })).status).toBe(200);

    // The code is right here, so the refusal comes from the two passwords alone, and the same code
    // must work again in the next call.
    const mismatch = await call('PATCH', '/auth/reset-password', {
      email, password: 'NewPassword9', verification_code: code, confirm_new_password: 'Other12345',
    });
    expect(mismatch.body.message).toBe('Passwords do not match');
    const done = await call('PATCH', '/auth/reset-password', {
      email, password: 'NewPassword9', verification_code: code, confirm_new_password: 'NewPassword9',
    });
    expect(done.status).toBe(200);

    // The seeded password has to stop working, not just the new one start.
    expect((await call('POST', '/auth/login', { email, password: 'Password1!' })).status).toBe(401);
    expect((await call('POST', '/auth/login', { email, password: 'NewPassword9' })).status).toBe(200);
    // The code is used up.
    expect((await call('POST', '/auth/validate-reset-password-token', { email, verification_code: code })).status).toBe(400);
  });

  it('a sign-up code does not reset a password', async () => {
    await call('POST', '/auth/sign-up', newUser);
    const code = await codeOf(newUser.email.toLowerCase());
    // The digits are right but were sent for verification, so the reset check must refuse them.
    const r = await call('POST', '/auth/validate-reset-password-token', { email: newUser.email, verification_code: code });
    expect(r.status).toBe(400);
  });
});
