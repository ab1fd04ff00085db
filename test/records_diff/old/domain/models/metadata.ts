/*
 * Converts a paging record between its JSON form and a read-only value that is compared by
 * content.
 */
import { JsonReader, orNull, sameValues } from '../../core/utils/json_read';

/** The paging record of every paged list reply: total, page, limit, pages. */
export class Metadata {
  readonly total?: number;
  readonly page?: number;
  readonly limit?: number;
  readonly pages?: number;

  /**
   * Called with no argument it leaves all four numbers undefined, so a figure that is not known
   * stays distinct from 0.
   */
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

  /**
   * The four keys are written whether or not a figure is set, so the output keeps one shape.
   */
  toJson(): Record<string, unknown> {
    return { total: orNull(this.total), page: orNull(this.page), limit: orNull(this.limit), pages: orNull(this.pages) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Metadata &&
      sameValues([this.total, this.page, this.limit, this.pages], [other.total, other.page, other.limit, other.pages])
    );
  }
}
