/*
 * Reads a total with two parallel lists, country names and counts, from a map; there is no writer
 * here.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { numberList } from '../../../domain/models/record_fields';

/** Cases per country: the i-th count belongs to the i-th country name. */
export class CaseCountriesResp {
  readonly total?: number;
  readonly labels?: string[];
  readonly values?: number[];

  constructor(f: { total?: number; labels?: string[]; values?: number[] } = {}) {
    this.total = f.total;
    this.labels = f.labels;
    this.values = f.values;
  }

  /**
   * The two lists are read independently and their lengths are not compared, so check both before
   * indexing them together.
   */
  static fromJson(value: unknown): CaseCountriesResp {
    const r = new JsonReader(value, 'CaseCountriesResp');
    return new CaseCountriesResp({
      total: r.int('total'),
      labels: r.textList('labels'),
      values: numberList(r, 'values', true),
    });
  }
}
