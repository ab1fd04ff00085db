/*
 * Reads case statistics from a map: a total and two splits, each a pair of parallel lists. Gender
 * and Age add only their own fromJson to the shared base, which does the reading through
 * readFields. Nothing here checks that labels and values have the same length.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { numberList } from '../../../domain/models/record_fields';

/** A split for a pie chart: the i-th value belongs to the i-th label. */
abstract class ChartSplit {
  readonly labels?: string[];
  readonly values?: number[];

  constructor(f: { labels?: string[]; values?: number[] } = {}) {
    this.labels = f.labels;
    this.values = f.values;
  }

  protected static readFields(value: unknown, record: string): { labels?: string[]; values?: number[] } {
    const r = new JsonReader(value, record);
    return { labels: r.textList('labels'), values: numberList(r, 'values') };
  }
}

/**
 * Gender and Age have the same shape, so the compiler would accept one for the other; only the
 * class differs at run time.
 */
export class Gender extends ChartSplit {
  static fromJson(value: unknown): Gender {
    return new Gender(ChartSplit.readFields(value, 'Gender'));
  }
}

export class Age extends ChartSplit {
  static fromJson(value: unknown): Age {
    return new Age(ChartSplit.readFields(value, 'Age'));
  }
}

/** The case statistics: the total and the gender and age splits. */
export class StatChartResponse {
  readonly total?: number;
  readonly gender?: Gender;
  readonly age?: Age;

  constructor(f: { total?: number; gender?: Gender; age?: Age } = {}) {
    this.total = f.total;
    this.gender = f.gender;
    this.age = f.age;
  }

  /**
   * The total is read from its own key and not derived from the splits, so it need not equal their
   * sums.
   */
  static fromJson(value: unknown): StatChartResponse {
    const r = new JsonReader(value, 'StatChartResponse');
    return new StatChartResponse({
      total: r.int('total'),
      gender: r.object('gender', Gender.fromJson),
      age: r.object('age', Age.fromJson),
    });
  }
}
