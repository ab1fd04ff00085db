import { describe, expect, it } from 'vitest';
import { Container } from '../core/services/config/container';
import { crashRecorderProvider, MemoryCrashRecorder } from '../core/services/third_party_services/crash/crash_recorder';
import { takeToasts } from '../features/auth/test_support';
import { openLink, openLinkTexts } from './open_link';

const notOpened = openLinkTexts.en.notOpened;

describe('openLink', () => {
  it.each<[string, () => Promise<boolean> | boolean | void, string[], number]>([
    ['opened (true)', () => true, [], 0],
    ['opened (a promise of true)', () => Promise.resolve(true), [], 0],
    ['opened (no answer)', () => undefined, [], 0],
    ['refuses (false)', () => false, [`error: ${notOpened}`], 0],
    ['refuses (a promise of false)', () => Promise.resolve(false), [`error: ${notOpened}`], 0],
    ['fails (a rejection)', () => Promise.reject(new Error('no browser')), [`error: ${notOpened}`], 1],
  ])('a link the system %s', async (_, open, toasts, recorded) => {
    const crashes = new MemoryCrashRecorder(false);
    const container = new Container().override(crashRecorderProvider, crashes);
    takeToasts();
    await expect(openLink(container, open, notOpened, 'a link')).resolves.toBeUndefined();
    expect(takeToasts()).toEqual(toasts);
    expect(crashes.records.map((r) => [r.fatal, r.reason])).toEqual(recorded ? [[false, 'a link']] : []);
  });
});
