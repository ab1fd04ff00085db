/*
 * Checks the scroll arithmetic of long lists with plain numbers and no DOM: when a position counts
 * as the end, and which items are drawn around the screen. Positions pass through placeOf before
 * they reach a ListEndWatch, so its subtraction is covered too.
 */
import { describe, expect, it } from 'vitest';
import { indexesAround, ListEndWatch, placeOf, type ItemSpan } from './list_scroll';

const at = (scrollTop: number, clientHeight: number, scrollHeight: number) => placeOf({ scrollTop, clientHeight, scrollHeight });

describe('ListEndWatch', () => {
  // The furthest offset is 2000 - 800 = 1200. At 1199 the end is 1 px away, which is not less than
  // the default 1; at 1199.5 it is 0.5 away and counts.
  it.each([
    // top, viewport, content, within, at the end
    [1199, 800, 2000, undefined, false],
    [1199.5, 800, 2000, undefined, true],
    [1200, 800, 2000, undefined, true],
    [1250, 800, 2000, undefined, true],
    [1198.5, 800, 2000, 2, true],
    [1190, 800, 2000, 10, false],
    [1190.5, 800, 2000, 10, true],
    [0, 800, 500, 10, true],
  ])('top %d, screen %d, list %d, within %s px: %s', (top, viewport, content, withinPx, end) => {
    expect(new ListEndWatch({ withinPx }).reached(at(top, viewport, content))).toBe(end);
  });

  it('once per arrival: again only after leaving the end or after the list changed its height, and never for a list shorter than its screen', () => {
    // One watch serves the whole sequence and remembers the height at its last arrival, so the
    // order of these calls matters.
    const w = new ListEndWatch({ oncePerArrival: true });
    expect(w.reached(at(100, 500, 1000))).toBe(false);
    expect(w.reached(at(500, 500, 1000))).toBe(true);
    expect(w.reached(at(500, 500, 1000))).toBe(false);
    expect(w.reached(at(400, 500, 1000))).toBe(false);
    expect(w.reached(at(500, 500, 1000))).toBe(true);
    // The taller list puts the end 500 px away, which clears the remembered height.
    expect(w.reached(at(500, 500, 1500))).toBe(false);
    expect(w.reached(at(1000, 500, 1500))).toBe(true);
    // A page grows the list with no scroll event between: a jump straight to the new end is an arrival.
    expect(w.reached(at(1500, 500, 2000))).toBe(true);
    expect(w.reached(at(1500, 500, 2000))).toBe(false);
    // The end is at -200 here, but a list that cannot scroll never arrives.
    expect(new ListEndWatch({ oncePerArrival: true }).reached(at(0, 500, 300))).toBe(false);
  });

  it('tells how far past the end an over-scrolled list stands', () => {
    expect(at(1210, 800, 2000)).toEqual({ top: 1210, toEnd: -10, scrolls: true, height: 2000 });
  });
});

describe('indexesAround', () => {
  // Ten items of 100 pixels with 10 between them: item i spans 110 i .. 110 i + 100.
  const spans: ItemSpan[] = Array.from({ length: 10 }, (_, i) => ({ start: 110 * i, end: 110 * i + 100 }));

  // Item 4 starts at 440 and item 3 ends at 430: a reach of 10 only touches 430, while 11 gets to
  // 429 and takes item 3.
  it.each([
    ['items on screen only', 4, 5, 0, [4, 5]],
    ['a reach into the gap above takes nothing more', 4, 5, 10, [4, 5]],
    ['a reach into the next items takes them', 4, 5, 11, [3, 4, 5, 6]],
    ['two items each way', 4, 5, 220, [2, 3, 4, 5, 6, 7]],
    ['bounded by the list', 1, 8, 5000, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['a range past the end of a list that shrank', 8, 14, 0, [8, 9]],
  ])('%s', (_name, first, last, px, expected) => {
    expect(indexesAround(spans, first, last, px)).toEqual(expected);
  });

  it('nothing for an empty list', () => {
    expect(indexesAround([], 0, 0, 100)).toEqual([]);
  });
});
