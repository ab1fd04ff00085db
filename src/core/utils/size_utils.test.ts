/*
 * Checks the inset builders as plain values and the screen readers against a hand-made view passed
 * in place of `window`. The table compares insets in constructor order (left, top, right, bottom),
 * while `css` has its own order.
 */
import { describe, expect, it } from 'vitest';
import { getMargin, getPadding, getScreenHeight, getScreenWidth } from './size_utils';

describe('size helpers', () => {
  it.each([
    ['all wins over the sides', getPadding({ all: 8, left: 2 }), [8, 8, 8, 8]],
    ['absent sides are 0', getPadding({ right: 3 }), [0, 0, 3, 0]],
    ['margin with only top', getMargin({ top: 4 }), [0, 4, 0, 0]],
    ['nothing given', getMargin(), [0, 0, 0, 0]],
  ])('%s', (_, insets, [left, top, right, bottom]) => {
    expect([insets.left, insets.top, insets.right, insets.bottom]).toEqual([left, top, right, bottom]);
  });

  it('writes CSS in top, right, bottom, left order', () => {
    // Four different numbers, so swapping two sides would change the string.
    expect(getPadding({ left: 1, top: 2, right: 3, bottom: 4 }).css).toBe('2px 3px 4px 1px');
  });

  it('reads the screen size as reported', () => {
    const view = { innerWidth: 390, innerHeight: 844 };
    expect([getScreenWidth(view), getScreenHeight(view)]).toEqual([390, 844]);
  });
});
