/*
 * Pins down the query that the filter record produces: which keys `toJson` writes and in what
 * order, what `copyWith` may change, and equality by value. Queries are built with the constructor
 * and mostly checked through `toJson`, since that is the form in which constants and unset fields
 * show up.
 */
import { describe, expect, it } from 'vitest';
import { FilterParams } from './filter_params';

describe('FilterParams', () => {
  it('writes all thirteen keys in order, unset ones as null', () => {
    const json = new FilterParams({ pageNo: 1 }).toJson();
    // Comparing the key array checks the order too, which `toEqual` on the object itself would
    // not.
    expect(Object.keys(json)).toEqual([
      'country',
      'state',
      'fromDate',
      'toDate',
      'victim_gender',
      'abuser_gender',
      'search',
      'type',
      'limitNo',
      'pageNo',
      'filter',
      'order',
      'chart',
    ]);
    // Only `pageNo` was given; the other two are constants that the record fills in itself.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['pageNo', 1],
      ['filter', 'Case_ID'],
      ['order', -1],
    ]);
  });

  it('writes every set value under its key, an empty search included', () => {
    const q = new FilterParams({
      country: 'Kenya',
      state: 'Nairobi',
      fromDate: '2024-01-01',
      toDate: '2024-02-01',
      victimGender: 'Female',
      abuserGender: 'Male',
      search: '',
      type: 'Child Abuse',
      limitNo: 10,
      pageNo: 2,
      chart: 'victim',
    });
    // The empty search stays an empty text because only null and undefined are written as null.
    expect(q.toJson()).toEqual({
      country: 'Kenya',
      state: 'Nairobi',
      fromDate: '2024-01-01',
      toDate: '2024-02-01',
      victim_gender: 'Female',
      abuser_gender: 'Male',
      search: '',
      type: 'Child Abuse',
      limitNo: 10,
      pageNo: 2,
      filter: 'Case_ID',
      order: -1,
      chart: 'victim',
    });
  });

  it('copyWith changes only the page and the chart', () => {
    const q = new FilterParams({ search: 'lagos', limitNo: 10, pageNo: 1, chart: 'abuser', type: 't' });
    const next = q.copyWith({ pageNo: 3 });
    // The later `pageNo` wins in the spread, so this also proves that the other twelve keys are
    // unchanged.
    expect(next.toJson()).toEqual({ ...q.toJson(), pageNo: 3 });
    expect(next.filter).toBe('Case_ID');
    expect(next.order).toBe(-1);
    expect(q.copyWith({ chart: 'victim' }).toJson()).toEqual({ ...q.toJson(), chart: 'victim' });
    expect(q.copyWith().equals(q)).toBe(true);
  });

  it('compares by value', () => {
    const a = new FilterParams({ limitNo: 10, pageNo: 1 });
    expect(a.equals(new FilterParams({ limitNo: 10, pageNo: 1 }))).toBe(true);
    // An unset `limitNo` is undefined, which differs from 10.
    expect(a.equals(new FilterParams({ pageNo: 1 }))).toBe(false);
    expect(a.equals(a.copyWith({ chart: 'victim' }))).toBe(false);
  });
});
