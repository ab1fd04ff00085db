/*
 * Pins the English wording of an elapsed time against a fixed `now`, so the expected texts do not
 * depend on the clock. The rows pair values on either side of each threshold, such as 89.9 and 90
 * seconds, and show the rounding of counts: 2.5 days reads as 3, and 1000 / 365 = 2.74 years reads
 * as 3.
 */
import { describe, expect, it } from 'vitest';
import { relativeTime } from './relative_time';

const now = new Date('2024-07-01T12:00:00.000Z');
/**
 * A negative count gives a date after `now`; the -600 row is such a future time.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

describe('relativeTime', () => {
  it.each([
    [-600, 'a moment ago'],
    [0, 'a moment ago'],
    [44.999, 'a moment ago'],
    [45, 'a minute ago'],
    [89.9, 'a minute ago'],
    [90, '2 minutes ago'],
    [100, '2 minutes ago'],
    [150, '3 minutes ago'],
    [44 * MIN + 59, '45 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [89 * MIN, 'about an hour ago'],
    [90 * MIN, '2 hours ago'],
    [23 * HOUR + 40 * MIN, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [47 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [2.5 * DAY, '3 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'about a month ago'],
    [59 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [729 * DAY, 'about a year ago'],
    [730 * DAY, '2 years ago'],
    [1000 * DAY, '3 years ago'],
  ])('%s seconds ago reads "%s"', (seconds, text) => {
    expect(relativeTime(ago(seconds), now)).toBe(text);
  });

  it('no date reads as now', () => {
    expect(relativeTime(undefined, now)).toBe('a moment ago');
  });
});
