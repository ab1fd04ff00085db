/*
 * Checks shouldPrompt case by case against a fixed clock: a missing offer, the postponement limit
 * and the ignored version.
 */
import { describe, expect, it } from 'vitest';
import { POSTPONE_MS, shouldPrompt } from './store_update';

describe('update prompt', () => {
  const now = 1_700_000_000_000;
  // Postponed a day ago gives now - 1 day + 3 days, two days ahead, so still quiet; a limit equal
  // to now already prompts.
  it.each([
    ['no newer version', undefined, {}, false],
    ['newer version, never asked', { version: '2.0' }, {}, true],
    ['postponed a day ago', { version: '2.0' }, { postponedUntil: now - POSTPONE_MS / 3 + POSTPONE_MS }, false],
    ['postponed 3 days ago', { version: '2.0' }, { postponedUntil: now }, true],
    ['this version ignored', { version: '2.0' }, { ignoredVersion: '2.0' }, false],
    ['an older version ignored', { version: '2.1' }, { ignoredVersion: '2.0' }, true],
  ])('%s', (_name, offered, choices, expected) => {
    expect(shouldPrompt(offered, choices, now)).toBe(expected);
  });
});
