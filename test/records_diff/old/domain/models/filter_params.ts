import { orNull, sameValues } from '../../core/utils/json_read';

export interface FilterParamsFields {
  country?: string;
  state?: string;
  fromDate?: string;
  toDate?: string;
  victimGender?: string;
  abuserGender?: string;
  search?: string;
  /** The abuse category, or the directory, supporter or course category. */
  type?: string;
  /** Page size; absent lets the service choose. */
  limitNo?: number;
  /** Page number, from 1. */
  pageNo: number;
  /** Statistics kind: "victim" or "abuser". */
  chart?: string;
}

/**
 * The query of every paged or filtered list. It is always sorted by
 * "Case_ID", newest first; unset keys are written as null (and dropped from
 * the query string by the REST client).
 */
export class FilterParams implements FilterParamsFields {
  readonly country?: string;
  readonly state?: string;
  readonly fromDate?: string;
  readonly toDate?: string;
  readonly victimGender?: string;
  readonly abuserGender?: string;
  readonly search?: string;
  readonly type?: string;
  readonly limitNo?: number;
  readonly pageNo: number;
  readonly filter = 'Case_ID' as const;
  readonly order = -1 as const;
  readonly chart?: string;

  constructor(f: FilterParamsFields) {
    this.country = f.country;
    this.state = f.state;
    this.fromDate = f.fromDate;
    this.toDate = f.toDate;
    this.victimGender = f.victimGender;
    this.abuserGender = f.abuserGender;
    this.search = f.search;
    this.type = f.type;
    this.limitNo = f.limitNo;
    this.pageNo = f.pageNo;
    this.chart = f.chart;
  }

  toJson(): Record<string, unknown> {
    return {
      country: orNull(this.country),
      state: orNull(this.state),
      fromDate: orNull(this.fromDate),
      toDate: orNull(this.toDate),
      victim_gender: orNull(this.victimGender),
      abuser_gender: orNull(this.abuserGender),
      search: orNull(this.search),
      type: orNull(this.type),
      limitNo: orNull(this.limitNo),
      pageNo: this.pageNo,
      filter: this.filter,
      order: this.order,
      chart: orNull(this.chart),
    };
  }

  /** Another page or statistics kind of the same query; everything else is kept. */
  copyWith(c: { pageNo?: number; chart?: string } = {}): FilterParams {
    return new FilterParams({ ...this.fields(), pageNo: c.pageNo ?? this.pageNo, chart: c.chart ?? this.chart });
  }

  equals(other: unknown): boolean {
    return other instanceof FilterParams && sameValues(this.values(), other.values());
  }

  private fields(): FilterParamsFields {
    return {
      country: this.country,
      state: this.state,
      fromDate: this.fromDate,
      toDate: this.toDate,
      victimGender: this.victimGender,
      abuserGender: this.abuserGender,
      search: this.search,
      type: this.type,
      limitNo: this.limitNo,
      pageNo: this.pageNo,
      chart: this.chart,
    };
  }

  private values(): unknown[] {
    return [
      this.country,
      this.state,
      this.fromDate,
      this.toDate,
      this.victimGender,
      this.abuserGender,
      this.search,
      this.type,
      this.pageNo,
      this.limitNo,
      this.order,
      this.filter,
      this.chart,
    ];
  }
}
