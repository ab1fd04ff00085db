/*
 * Checks how supporters are read from the service's JSON, starting from one complete record that
 * the cases change field by field. A page without a proper list is refused, while missing paging
 * is accepted. Numbers are cut on reading, which also decides when two records are equal.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { SupporterModel } from '../../../domain/models/supporter_model';
import { SupporterResponse } from './supporter_response';

const supporter = {
  _id: 's1',
  logo: 'https://files.example/l.png',
  banner: 'https://files.example/b.png',
  status: 'active',
  category: 'Legal',
  name: 'Law Aid',
  email: 'l@x.org',
  phone_number: '+2',
  country: 'Kenya',
  state: 'Mombasa',
  address: '3 Avenue',
  website: 'https://lawaid.org',
  services: 'Counsel',
  supporter_number: 5,
};

describe('SupporterResponse', () => {
  it('reads a page of supporters', () => {
    const page = SupporterResponse.fromJson({ metadata: { total: 1, page: 1, limit: 10, pages: 1 }, data: [supporter] });
    expect(page.data.map((s) => s.name)).toEqual(['Law Aid']);
    expect(page.metadata?.pages).toBe(1);
    expect(SupporterResponse.fromJson({ data: [] }).metadata).toBeUndefined();
  });

  // In order: the list is absent, null, an object instead of a list, and a list whose item is not
  // a record.
  it.each([[{ metadata: { pages: 1 } }], [{ data: null }], [{ data: { a: 1 } }], [{ data: ['s1'] }]])(
    'fails without a list of supporters: %j',
    (value) => {
      expect(() => SupporterResponse.fromJson(value)).toThrow(RecordReadError);
    },
  );
});

describe('SupporterModel', () => {
  // The cut goes towards zero, so -2.5 gives -2 and not -3; null reads as an absent value.
  it.each([
    [5.9, 5],
    [-2.5, -2],
    [null, undefined],
  ])('reads "supporter_number" %j as %j', (given, read) => {
    expect(SupporterModel.fromJson({ ...supporter, supporter_number: given }).supporterNumber).toBe(read);
  });

  it('fails on a supporter number that is a text, or a name that is a number', () => {
    // Each record holds the wrong field alone, so no other field can cause the failure.
    expect(() => SupporterModel.fromJson({ supporter_number: '5' })).toThrow(RecordReadError);
    expect(() => SupporterModel.fromJson({ name: 5 })).toThrow(RecordReadError);
  });

  it('compares over all fields', () => {
    const a = SupporterModel.fromJson(supporter);
    // 5.2 is cut to 5 on reading, so it equals the 5 of the first record.
    expect(a.equals(SupporterModel.fromJson({ ...supporter, supporter_number: 5.2 }))).toBe(true);
    expect(a.equals(SupporterModel.fromJson({ ...supporter, banner: null }))).toBe(false);
  });
});
