import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact';
import { MemoryCrashRecorder } from './crash_recorder';

describe('redactSecrets', () => {
  it.each([
    ['Authorization: Bearer abc.def-1', 'Authorization: [redacted]'],
    ['{"Authorization":"Bearer abc"}', '{"Authorization":"[redacted]"}'],
    ['headers {authorization: "Bearer t0k"}', 'headers {authorization: "[redacted]"}'],
    ['sent with Bearer xyz123 then', 'sent with Bearer [redacted] then'],
    ['nothing secret here', 'nothing secret here'],
  ])('%s', (input, out) => {
    expect(redactSecrets(input)).toBe(out);
  });

  it('the crash recorder keeps no token in what it records', () => {
    const rec = new MemoryCrashRecorder(false);
    const err = new Error('Request failed {"Authorization":"Bearer secret-token"}');
    rec.recordError(err, { fatal: true });
    expect(JSON.stringify(rec.records)).not.toContain('secret-token');
    expect(rec.records[0].fatal).toBe(true);
  });
});
