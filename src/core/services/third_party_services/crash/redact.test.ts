/*
 * Checks that secrets are gone from text before it is kept as a crash record, at two levels. The
 * first group calls `redactSecrets` directly and compares whole output strings. The second goes
 * through a container: a recorder is read from its provider, errors are recorded, and the stored
 * records are searched for secrets that must be gone and plain text that must remain. These tests
 * rely on running off a native platform, where the provider yields the in-memory recorder whose
 * `records` can be inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../config/container';
import { tokenVaultProvider, type TokenVault } from '../secure_storage/token_vault';
import { redactSecrets } from './redact';
import { crashRecorderProvider, MemoryCrashRecorder, type CrashRecorder } from './crash_recorder';

describe('redactSecrets', () => {
  // Each row is an input and its exact output, so quotes, separators and neighbouring fields must
  // survive. The last three rows must come back unchanged: `status_code` keeps its 401 although
  // `code=654321` loses its value.
  it.each([
    ['Authorization: Bearer abc.def-1', 'Authorization: [redacted]'],
    ['{"Authorization":"Bearer abc"}', '{"Authorization":"[redacted]"}'],
    ['headers {authorization: "Bearer t0k"}', 'headers {authorization: "[redacted]"}'],
    ['sent with Bearer xyz123 then', 'sent with Bearer [redacted] then'],
    ['a token with a dollar: Bearer 41|abc$def.ghi end', 'a token with a dollar: Bearer [redacted] end'],
    ['{"token": "eyJhbGciOi.x.y"}', '{"token": "[redacted]"}'],
    ["{'refresh_token': 'r-1'}", "{'refresh_token': '[redacted]'}"],
    ['GET /cb?access_token=abc123&state=ok', 'GET /cb?access_token=[redacted]&state=ok'],
    ['{"email":"a@b.org","password":"Pass\\"word1!"}', '{"email":"a@b.org","password":"[redacted]"}'],
    ['{"new_password":"x","confirmPassword":"y"}', '{"new_password":"[redacted]","confirmPassword":"[redacted]"}'],
    ['{"verification_code":"123456"} code=654321', '{"verification_code":"[redacted]"} code=[redacted]'],
    ['client_secret: s3cr3t', 'client_secret: [redacted]'],
    ['{"status_code":401,"message":"Unauthorized"}', '{"status_code":401,"message":"Unauthorized"}'],
    ['Request failed with status code 401', 'Request failed with status code 401'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (input, out) => {
    expect(redactSecrets(input)).toBe(out);
  });

  it('takes a known secret out wherever it appears', () => {
    // `|` and `$` have special meaning in a regular expression: used unescaped as a pattern, this
    // token would match a bare `41` and miss the rest. The list may hold `undefined` because the
    // vault can have no token.
    expect(redactSecrets('failed for 41|tok$en in /x/41|tok$en', ['41|tok$en', undefined, ''])).toBe('failed for [redacted] in /x/[redacted]');
  });
});

describe('crash records', () => {
  beforeEach(() => {
    // The provider builds its recorder with logging on, so each recorded error would otherwise
    // print to the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  function recorderWithToken(token: string): { rec: CrashRecorder; records: () => string } {
    const vault: TokenVault = { load: async () => undefined, read: () => ({ token, user: 'u1' }), write: async () => undefined };
    const c = new Container().override(tokenVaultProvider, vault);
    const rec = c.read(crashRecorderProvider);
    // Serialised when called, so it covers whatever has been recorded by then, stacks and reasons
    // included.
    return { rec, records: () => JSON.stringify((rec as MemoryCrashRecorder).records) };
  }

  it('keep no token, password or code, and not the stored token wherever it appears', () => {
    const { rec, records } = recorderWithToken('plain-stored-token-42');
    rec.recordError(new Error('Request failed {"Authorization":"Bearer secret-token"}'), { fatal: true });
    rec.recordError({ config: { headers: { Authorization: 'Bearer a-b' }, data: { password: 'Pass1!', email: 'a@b.org' } }, token: 't-1' }, { fatal: false });
    // A string error has no secret-named key to go by, so the token can only be found by its
    // value, in both message and reason.
    rec.recordError('while sending plain-stored-token-42 upstream', { fatal: false, reason: 'see plain-stored-token-42' });
    const text = records();
    for (const secret of ['secret-token', 'a-b', 'Pass1!', 't-1', 'plain-stored-token-42']) expect(text).not.toContain(secret);
    expect(text).toContain('a@b.org');
  });

  // The slash, plus, equals sign, space and quote change under URL, form or JSON encoding. The row
  // using it therefore looks for the fragments `zqv` and `Q7`, which every encoding leaves intact.
  const token = 'zqv/Q7+x=y z"q';
  // Columns are the title, the error, the text that must vanish and the text that must stay. The
  // last column catches redaction that goes too far, as with `author` beside `auth` or `keyboard`
  // beside `key`.
  it.each<[string, unknown, string[], string[]]>([
    ['secret names in a query', new Error('GET /files/a.png?api_key=k-1&sig=s-2&otp=o-3&size=9'), ['k-1', 's-2', 'o-3'], ['size=9']],
    [
      'header lines',
      new Error('sent with\nCookie: sid=c-4; theme=dark\nX-Auth: a-5\nX-Api-Key: k-6\nSession: s-7\nAccept: application/json'),
      ['c-4', 'dark', 'a-5', 'k-6', 's-7'],
      ['Accept: application/json'],
    ],
    ['a list under a secret name', new Error('reply {"tokens":["t-8","t-9"],"ok":true}'), ['t-8', 't-9'], ['"ok":true']],
    [
      'an object under a secret name, nested',
      new Error('reply {"data":{"session":{"id":"s-10","user":{"name":"x"}},"jwt":"j-11","author":"Amina"}}'),
      ['s-10', 'j-11'],
      ['"author":"Amina"'],
    ],
    [
      'an object recorded as it is',
      { config: { headers: { Cookie: 'sid=c-12', 'X-Api-Key': 'k-13' } }, pin: 4321, pwd: 'p-14', pass: ['p-15'], auth: { user: 'u-16' }, key: 'k-17', keyboard: 'qwerty' },
      ['c-12', 'k-13', '4321', 'p-14', 'p-15', 'u-16', 'k-17'],
      ['qwerty'],
    ],
    [
      'the stored token percent-encoded, in either case, in a form and escaped in JSON',
      new Error(`GET /x/${encodeURIComponent(token)}?t=${encodeURIComponent(token).replace(/%[0-9A-F]{2}/g, (h) => h.toLowerCase())} body t=${encodeURIComponent(token).replace(/%20/g, '+')} ${JSON.stringify({ t: token })}`),
      ['zqv', 'Q7'],
      ['GET /x/'],
    ],
  ])('take out %s', (_, error, secrets, kept) => {
    const { rec } = recorderWithToken(token);
    rec.recordError(error, { fatal: false });
    const [record] = (rec as MemoryCrashRecorder).records;
    // An Error's stack usually repeats its message, so both are searched. They are joined raw
    // because `JSON.stringify` would escape quotes and could hide a match.
    const text = `${record.message}\n${record.stack ?? ''}`;
    for (const secret of secrets) expect(text).not.toContain(secret);
    for (const k of kept) expect(text).toContain(k);
  });

  it('before start-up has made the vault, records are still redacted by key', () => {
    const rec = new Container().read(crashRecorderProvider) as MemoryCrashRecorder;
    rec.recordError({ secret: 'x-1' }, { fatal: false });
    // A failed vault read gives an empty list of known secrets, so recording goes on and key names
    // alone decide. A plain object becomes JSON without the name prefix that an Error gets.
    expect(rec.records[0].message).toBe('{"secret":"[redacted]"}');
  });
});
