/*
 * Drives BackToTopFlag with scroll positions under vitest's fake timers, so the 5-second clearing
 * can be checked to the millisecond without waiting. The fake clock is installed before each test
 * and removed after it, and each test builds its own flag, so neither timers nor state carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackToTopFlag } from './back_to_top';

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
    // The flag is already shown here, so this position reports nothing and just adds a second
    // timer, due at 8000 ms. The first one still fires at 3000 + 1999 + 1 = 5000 ms.
    flag.scrolledTo(1200);
    vi.advanceTimersByTime(1999);
    expect(flag.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flag.visible).toBe(false);
    flag.scrolledTo(1300);
    expect(flag.visible).toBe(true);
    expect(seen).toEqual([true, false, true]);
  });

  it('hidden after the last position: each position past 800 pixels puts the hiding off', () => {
    const flag = new BackToTopFlag(() => undefined, 'afterLast');
    flag.scrolledTo(900);
    vi.advanceTimersByTime(3000);
    flag.scrolledTo(1200);
    vi.advanceTimersByTime(4999);
    expect(flag.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flag.visible).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['afterFirst', 'afterLast'] as const)('%s: hides at once back above 800 pixels', (hiding) => {
    const flag = new BackToTopFlag(() => undefined, hiding);
    flag.scrolledTo(900);
    flag.scrolledTo(100);
    expect(flag.visible).toBe(false);
  });

  it('does nothing once disposed: no pending clearing runs', () => {
    const onChange = vi.fn();
    const flag = new BackToTopFlag(onChange);
    flag.scrolledTo(900);
    // Two clearings are pending when dispose runs, yet onChange has been called once, since the
    // second position left the flag unchanged.
    flag.scrolledTo(950);
    flag.dispose();
    vi.advanceTimersByTime(10_000);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
