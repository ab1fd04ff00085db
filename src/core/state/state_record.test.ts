/*
 * Checks that copying a state record keeps its class and its untouched fields, leaves the source
 * as it was, and ignores empty values and unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { StateRecord } from './state_record';

class Sample extends StateRecord {
  constructor(
    readonly loadState: string,
    readonly items?: readonly string[],
    readonly failed = false,
  ) {
    super();
  }

  /**
   * Lives on the prototype, not among the record's own fields, so a copy has it only if the
   * prototype is carried over.
   */
  get count(): number {
    return this.items?.length ?? 0;
  }
}

describe('StateRecord.copyWith', () => {
  it('makes a new record of the same class with the fields given; undefined and null keep a field, false and "" replace it', () => {
    const before = new Sample('loading', ['a'], true);
    const after = before.copyWith({ loadState: '', items: undefined, failed: false });
    expect(after).toBeInstanceOf(Sample);
    expect(after).not.toBe(before);
    expect([after.loadState, after.items, after.failed, after.count]).toEqual(['', ['a'], false, 1]);
    expect(before.copyWith({ items: null }).items).toEqual(['a']);
    expect([before.loadState, before.failed]).toEqual(['loading', true]);
  });

  it('takes no key the record does not hold (a change made for a wider state)', () => {
    const wider: object = { loadState: 'done', listFailed: true };
    const after = new Sample('loading').copyWith(wider);
    // `items` is listed though it was never given: the constructor assigns it as undefined, which
    // still makes it a key.
    expect(Object.keys(after)).toEqual(['loadState', 'items', 'failed']);
    expect(after.loadState).toBe('done');
  });
});
