/*
 * Exercises the routes that need a signed-in user: the 401 without a token, the case filters,
 * profile checks and uploads. Requests go in through Fastify's inject, so no port has to be
 * opened. Every test gets a new server and a new uploads folder, so nothing one test stores
 * reaches the next.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildMockServer, type MockServer } from '../server';
import { storedName } from './files';

let server: MockServer;
let uploadsDir: string;

beforeEach(async () => {
  uploadsDir = mkdtempSync(join(tmpdir(), 'kivora-uploads-'));
  server = await buildMockServer({ quiet: true, uploadsDir });
});
afterEach(async () => {
  await server.close();
});

/**
 * Asks the test-only session route for a token with just an e-mail address, so these tests don't
 * depend on the login route or a password.
 */
async function token(email = 'amina@example.org'): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/__test/session', payload: { email } });
  return (res.json() as { token: string }).token;
}

/**
 * Builds the form by hand: the boundary in the header must equal the one in the body, and the
 * format needs CRLF line ends. The content is the five letters "bytes", hence the size '5'
 * expected of the upload.
 */
function multipart(fileName: string, field = 'file') {
  const boundary = 'test-boundary-123456';
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
    `Content-Type: application/octet-stream\r\n\r\nbytes\r\n--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

it.each([
  ['PATCH', '/users/me'],
  ['DELETE', '/users/me'],
  ['PATCH', '/users/change-password'],
  ['GET', '/cases'],
  ['POST', '/cases'],
  ['GET', '/cases/65a0c0000000000000000001/summary'],
  ['GET', '/cases/gender-age-stats'],
  ['GET', '/cases/country-stats'],
  ['GET', '/supporters'],
  ['GET', '/directories'],
  ['GET', '/messages/notifications/availability'],
  ['GET', '/messages/notifications'],
  ['DELETE', '/messages/notifications'],
  ['POST', '/files'],
] as const)('%s %s needs a signed-in user', async (method, path) => {
  // Sends neither a token nor a body, so a POST to /cases must meet the sign-in check before the
  // body check, which would answer 400.
  const res = await server.app.inject({ method, url: `/api/v1/mobile${path}` });
  expect(res.statusCode).toBe(401);
  expect(res.json()).toEqual({ status_code: 401, message: 'Unauthorized, please login' });
});

it('filters cases by date range, both ends included, and pages them newest first', async () => {
  const auth = { authorization: `Bearer ${await token()}` };
  const res = await server.app.inject({
    method: 'GET',
    url: '/api/v1/mobile/cases?fromDate=2024-01-08&toDate=2024-02-05&pageNo=1&limitNo=2&order=-1',
    headers: auth,
  });
  const [page] = (res.json() as { data: Array<{ metadata: { total: number }; data: Array<{ Case_ID: string; date: string }> }> })
    .data;
  // The total counts all four matches in the range, while limitNo=2 cuts the page to the two
  // highest case numbers.
  expect(page!.metadata.total).toBe(4);
  expect(page!.data.map((c) => c.Case_ID)).toEqual(['KV001004', 'KV001003']);
});

it('refuses a profile edit with a value of the wrong kind or an unknown language', async () => {
  const auth = { authorization: `Bearer ${await token()}` };
  // One value of each bad kind: a number for text, a language that is not accepted, and text for a
  // yes/no setting.
  for (const payload of [{ bio: 3 }, { language: 'de' }, { email_visibility: 'yes' }]) {
    const res = await server.app.inject({ method: 'PATCH', url: '/api/v1/mobile/users/me', headers: auth, payload });
    expect(res.statusCode).toBe(400);
  }
});

it('keeps uploads inside the uploads folder whatever the file name', async () => {
  const auth = { authorization: `Bearer ${await token()}` };
  const { payload, headers } = multipart('../../escape me.jpg');
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v1/mobile/files',
    headers: { ...headers, ...auth },
    payload,
  });
  expect(res.statusCode).toBe(200);
  // The part is sent as application/octet-stream, so image/jpeg can't come from its header.
  expect(res.json()).toMatchObject({ title: 'escape me.jpg', type: 'image/jpeg', size: '5' });
  // The title keeps its space, but the stored name has an underscore and a 24-digit hex id in
  // front.
  expect(readdirSync(uploadsDir)).toEqual([expect.stringMatching(/^[0-9a-f]{24}-escape_me\.jpg$/)]);
  expect(storedName('id', '../../etc/passwd')).toBe('id-etc_passwd');
  // A name with nothing left after cleaning falls back to "file".
  expect(storedName('id', '...')).toBe('id-file');
});

it('answers 400 to a form without a part "file"', async () => {
  const auth = { authorization: `Bearer ${await token()}` };
  // The file itself is well formed; only its field name, "photo", differs from the expected
  // "file".
  const { payload, headers } = multipart('a.jpg', 'photo');
  const res = await server.app.inject({ method: 'POST', url: '/api/v1/mobile/files', headers: { ...headers, ...auth }, payload });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ status_code: 400, message: 'No file uploaded' });
});
