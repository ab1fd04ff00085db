/*
 * Checks the carousel's clock on its own, with fake timers and a hand-made source instead of a
 * real carousel. The source records each move with its time, so the tests can compare both the
 * pages chosen and the moment of each step. Together they cover the normal run, totals too small
 * to move, waiting, remounting and pausing.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCarouselTicker, type CarouselSource } from './carousel_ticker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * By default everything is loaded and built, so a test overrides only the condition it examines.
 * Because built is a function, a test can change its answer while the clock runs.
 */
function source(total: number, loaded = total, built = () => true) {
  const moves: Array<[number, number]> = [];
  const s: CarouselSource = {
    total: () => total,
    loaded: () => loaded,
    built,
    // Fake timers also replace Date, so the recorded time moves exactly with advanceTimersByTime.
    animateTo: (p) => moves.push([Date.now(), p]),
  };
  return { s, moves };
}

describe('the carousel clock', () => {
  it('with a total of 5 moves to pages 1 to 4 every 2 s and then stays on page 4', () => {
    const start = Date.now();
    const { s, moves } = source(5);
    renderHook(() => useCarouselTicker(s));
    vi.advanceTimersByTime(1999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(20_000);
    expect(moves.map(([t, p]) => [t - start, p])).toEqual([
      [2000, 1],
      [4000, 2],
      [6000, 3],
      [8000, 4],
    ]);
  });

  it.each([0, 1])('never moves with a total of %i', (total) => {
    const { s, moves } = source(total);
    renderHook(() => useCarouselTicker(s));
    vi.advanceTimersByTime(10_000);
    expect(moves).toEqual([]);
  });

  it('skips ticks while the loader stands in place of the carousel, and waits for pages not loaded yet', () => {
    let built = false;
    // Ticks at 2 s and 4 s find nothing built and leave the counter at 1. The tick at 6 s moves to
    // page 1; after that the counter is 2, which equals the loaded count, so the later ticks wait.
    const { s, moves } = source(25, 2, () => built);
    renderHook(() => useCarouselTicker(s));
    vi.advanceTimersByTime(4000);
    expect(moves).toEqual([]);
    built = true;
    vi.advanceTimersByTime(10_000);
    expect(moves.map(([, p]) => p)).toEqual([1]);
  });

  it('stops when the page goes and starts again from page 1 when it comes back', () => {
    const { s, moves } = source(5);
    const first = renderHook(() => useCarouselTicker(s));
    vi.advanceTimersByTime(4000);
    first.unmount();
    vi.advanceTimersByTime(4000);
    renderHook(() => useCarouselTicker(s));
    vi.advanceTimersByTime(2000);
    expect(moves.map(([, p]) => p)).toEqual([1, 2, 1]);
  });

  it('holds while its page is not shown and goes on from the same page, 2 s after the page shows again', () => {
    const start = Date.now();
    const { s, moves } = source(5);
    const hook = renderHook(({ running }) => useCarouselTicker(s, running), { initialProps: { running: true } });
    vi.advanceTimersByTime(2500);
    hook.rerender({ running: false });
    vi.advanceTimersByTime(10_000);
    // Pausing clears the interval itself; no idle timer is left running behind a hidden page.
    expect(vi.getTimerCount()).toBe(0);
    hook.rerender({ running: true });
    vi.advanceTimersByTime(4000);
    // The pause lasts from 2.5 s to 12.5 s. A fresh interval starts then, so page 2 comes at 14.5
    // s, not at the old rhythm's next even second.
    expect(moves.map(([t, p]) => [t - start, p])).toEqual([
      [2000, 1],
      [14_500, 2],
      [16_500, 3],
    ]);
  });
});
