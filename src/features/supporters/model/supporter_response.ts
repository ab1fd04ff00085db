import { JsonReader, RecordReadError, sameValues } from '../../../core/utils/json_read';
import { SupporterModel } from './supporter_model';

/** The paging record of a supporters page. */
export class Metadata {
  readonly total?: number;
  readonly page?: number;
  readonly limit?: number;
  readonly pages?: number;

  constructor(f: { total?: number; page?: number; limit?: number; pages?: number } = {}) {
    this.total = f.total;
    this.page = f.page;
    this.limit = f.limit;
    this.pages = f.pages;
  }

  static fromJson(value: unknown): Metadata {
    const r = new JsonReader(value, 'Metadata');
    return new Metadata({ total: r.int('total'), page: r.int('page'), limit: r.int('limit'), pages: r.int('pages') });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Metadata &&
      sameValues([this.total, this.page, this.limit, this.pages], [other.total, other.page, other.limit, other.pages])
    );
  }
}

/** One page of supporters; unlike other pages its "data" list must be there. */
export class SupporterResponse {
  readonly metadata?: Metadata;
  readonly data: SupporterModel[];

  constructor(f: { metadata?: Metadata; data: SupporterModel[] }) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): SupporterResponse {
    const r = new JsonReader(value, 'SupporterResponse');
    const data = r.objectList('data', SupporterModel.fromJson);
    if (data === undefined) throw new RecordReadError('SupporterResponse', 'data', 'a list', r.map.data ?? null);
    return new SupporterResponse({ metadata: r.object('metadata', Metadata.fromJson), data });
  }
}
