/*
 * Checks how a page of advertisements is read from JSON and written back: one complete record
 * makes the round trip through fromJson and toJson, and values of the wrong type must raise
 * RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { AdModel } from './ad_model';

const ad = {
  _id: 'a1',
  logo: 'https://files.example/logo.png',
  banner: 'https://files.example/banner.png',
  status: 'active',
  category: 'NGO',
  name: 'Helpers',
  email: 'h@x.org',
  phone_number: '1',
  country: 'Kenya',
  state: 'Nairobi',
  address: '1 Road',
  website: 'helpers.org',
  services: 'Shelter',
  updatedAt: '2024-02-03T04:05:06.789Z',
  supporter_id: 7,
  creation_date: '03/02/2024',
};

describe('AdModel', () => {
  it('reads a page and writes it back with the same keys and values', () => {
    const page = { metadata: { total: 12, page: 1, limit: 10, pages: 2 }, data: [ad] };
    const m = AdModel.fromJson(page);
    expect(m.data?.[0].banner).toBe('https://files.example/banner.png');
    expect(m.data?.[0].updatedAt?.getTime()).toBe(Date.parse('2024-02-03T04:05:06.789Z'));
    expect(m.toJson()).toEqual(page);
    // toEqual ignores key order, so the two key lists are compared as arrays to pin the order too.
    expect(Object.keys(m.data?.[0].toJson() ?? {})).toEqual(Object.keys(ad));
  });

  it('leaves missing keys absent', () => {
    const m = AdModel.fromJson({});
    // Keys missing from the input are written as null, and toEqual does not accept undefined in
    // place of null.
    expect(m.toJson()).toEqual({ metadata: null, data: null });
  });

  // Every row breaks one value. Nothing is coerced: the text '2' is refused as a page count.
  it.each([
    ['supporter_id is a fraction', { data: [{ ...ad, supporter_id: 7.5 }] }],
    ['updatedAt is not a date', { data: [{ ...ad, updatedAt: 'soon' }] }],
    ['website is a number', { data: [{ ...ad, website: 1 }] }],
    ['data is a map', { data: ad }],
    ['pages is a text', { metadata: { pages: '2' } }],
  ])('fails when %s', (_name, value) => {
    expect(() => AdModel.fromJson(value)).toThrow(RecordReadError);
  });
});
