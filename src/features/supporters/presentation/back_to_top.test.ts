/*
 * Pins the limits and timing of the back-to-top flag and of the scroll reading used for paging.
 * The flag cases run on a fake clock, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackToTopFlag, scrollPlace } from './back_to_top';

describe('BackToTopFlag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows past 800 pixels and hides 5 seconds after the position that showed it, not after the last one', () => {
    const seen: boolean[] = [];
    const flag = new BackToTopFlag((v) => seen.push(v));
    flag.scrolledTo(800);
    expect(flag.visible).toBe(false);
    flag.scrolledTo(801);
    expect(flag.visible).toBe(true);
    vi.advanceTimersByTime(3000);
    // A position met while the flag is already shown must not restart the countdown: 3000 + 1999
    // ms leaves it visible, and the next millisecond, 5000 after position 801, hides it.
    flag.scrolledTo(1200);
    vi.advanceTimersByTime(1999);
    expect(flag.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flag.visible).toBe(false);
    flag.scrolledTo(1300);
    expect(flag.visible).toBe(true);
    expect(seen).toEqual([true, false, true]);
  });

  it('hides at once back above 800 pixels', () => {
    const flag = new BackToTopFlag(() => undefined);
    flag.scrolledTo(900);
    flag.scrolledTo(100);
    expect(flag.visible).toBe(false);
  });

  it('does nothing once disposed: no pending clearing runs', () => {
    const onChange = vi.fn();
    const flag = new BackToTopFlag(onChange);
    flag.scrolledTo(900);
    flag.scrolledTo(950);
    flag.dispose();
    vi.advanceTimersByTime(10_000);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('scrollPlace', () => {
  // The distance left is content minus viewport minus top: 2000 - 800 - 1190 = 10 is not yet near,
  // 1190.5 leaves 9.5 and is. Content shorter than the viewport (500 - 800 = -300) counts as both.
  it.each([
    [0, 800, 2000, false, false],
    [1190, 800, 2000, false, false],
    [1190.5, 800, 2000, true, false],
    [1200, 800, 2000, true, true],
    [0, 800, 500, true, true],
  ])('top %d, viewport %d, content %d: near end %s, at end %s', (top, viewport, content, nearEnd, atEnd) => {
    expect(scrollPlace(top, viewport, content)).toEqual({ nearEnd, atEnd });
  });
});
