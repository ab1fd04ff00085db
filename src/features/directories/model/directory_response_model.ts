import { JsonReader, sameValues } from '../../../core/utils/json_read';
import { DirectoryModel } from './directory_model';

/** The paging record of a directory page (every paged list has one of this shape). */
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

/** One page of the directory. */
export class DirectoryResponseModel {
  readonly metadata?: Metadata;
  readonly data?: DirectoryModel[];

  constructor(f: { metadata?: Metadata; data?: DirectoryModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): DirectoryResponseModel {
    const r = new JsonReader(value, 'DirectoryResponseModel');
    return new DirectoryResponseModel({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', DirectoryModel.fromJson),
    });
  }
}
