import { orNull, sameValues } from '../../../core/utils/json_read';

export interface MediaFilterFields {
  search?: string;
  /** Page size; absent lets the service choose. */
  limitNo?: number;
  /** Page number, from 1. */
  pageNo: number;
  category?: string;
  type?: string;
}

/** The query of the media lists (the feed, its search and filter, the user's own posts). */
export class MediaFilterParams implements MediaFilterFields {
  readonly search?: string;
  readonly limitNo?: number;
  readonly pageNo: number;
  readonly category?: string;
  readonly type?: string;

  constructor(f: MediaFilterFields) {
    this.search = f.search;
    this.limitNo = f.limitNo;
    this.pageNo = f.pageNo;
    this.category = f.category;
    this.type = f.type;
  }

  /** Unset keys are written as null (and dropped from the query string by the REST client). */
  toJson(): Record<string, unknown> {
    return {
      search: orNull(this.search),
      category: orNull(this.category),
      limitNo: orNull(this.limitNo),
      pageNo: this.pageNo,
      type: orNull(this.type),
    };
  }

  /** Another page of the same query. */
  copyWith(c: { pageNo?: number } = {}): MediaFilterParams {
    return new MediaFilterParams({
      search: this.search,
      limitNo: this.limitNo,
      pageNo: c.pageNo ?? this.pageNo,
      category: this.category,
      type: this.type,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MediaFilterParams &&
      sameValues(
        [this.search, this.category, this.pageNo, this.limitNo, this.type],
        [other.search, other.category, other.pageNo, other.limitNo, other.type],
      )
    );
  }
}
