/*
 * Checks that the stored course filter survives writing and reading, and that it is refused unless
 * both keys hold texts.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../core/utils/json_read';
import { SearchFilterModel } from './search_filter_model';

describe('SearchFilterModel', () => {
  it('writes language then category and reads them back, empty texts included', () => {
    const f = new SearchFilterModel({ language: '', category: 'Gender Rights' });
    expect(Object.entries(f.toJson())).toEqual([
      ['language', ''],
      ['category', 'Gender Rights'],
    ]);
    expect(SearchFilterModel.fromJson(f.toJson()).equals(f)).toBe(true);
  });

  // A missing or null key fails here, unlike in records whose fields are optional; the empty text
  // is the accepted way to say "none".
  it.each([
    [{ category: 'x' }],
    [{ language: 'en' }],
    [{ language: null, category: 'x' }],
    [{ language: 'en', category: 3 }],
    [{ language: ['en'], category: '' }],
  ])('fails on %j', (value) => {
    expect(() => SearchFilterModel.fromJson(value)).toThrow(RecordReadError);
  });
});
