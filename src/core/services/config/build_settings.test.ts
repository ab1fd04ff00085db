/*
 * Checks how `settingsFrom` turns the time-out and upload-rate texts into milliseconds and bytes a
 * second, and that it throws on unusable ones.
 */
import { describe, expect, it } from 'vitest';
import { settingsFrom } from './build_settings';

describe('the time-outs of a build', () => {
  it('wait 60 s for a request and an upload\'s size at 20 KB/s unless set, in the set units', () => {
    expect(settingsFrom({})).toMatchObject({ requestTimeoutMs: 60_000, uploadBytesPerSecond: 20_000 });
    expect(settingsFrom({ VITE_REQUEST_TIMEOUT_SECONDS: '15', VITE_UPLOAD_RATE_KB_PER_SECOND: '2.5' })).toMatchObject({
      requestTimeoutMs: 15_000,
      uploadBytesPerSecond: 2_500,
    });
  });

  // The single space gets past `read`, which falls back only for undefined or empty text, and is
  // refused after trimming.
  it.each(['0', '-5', 'sixty', ' '])('refuse %j, which would leave the app waiting for ever or not at all', (value) => {
    expect(() => settingsFrom({ VITE_REQUEST_TIMEOUT_SECONDS: value })).toThrow(/VITE_REQUEST_TIMEOUT_SECONDS must be a number above 0/);
    expect(() => settingsFrom({ VITE_UPLOAD_RATE_KB_PER_SECOND: value })).toThrow(/VITE_UPLOAD_RATE_KB_PER_SECOND/);
  });
});
