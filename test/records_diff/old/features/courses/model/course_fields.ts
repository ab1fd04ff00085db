import { JsonReader, RecordReadError, asMap, type JsonMap } from '../../../core/utils/json_read';

/**
 * Readers of the course replies' required fields: an absent key, null or a
 * value of another kind fails the read of the whole reply.
 */

function missing(r: JsonReader, key: string, expected: string): RecordReadError {
  return new RecordReadError(r.record, key, expected, r.map[key] ?? null);
}

export function mustText(r: JsonReader, key: string): string {
  const v = r.text(key);
  if (v === undefined) throw missing(r, key, 'a text');
  return v;
}

export function mustInt(r: JsonReader, key: string): number {
  const v = r.int(key);
  if (v === undefined) throw missing(r, key, 'an integer');
  return v;
}

export function mustBool(r: JsonReader, key: string): boolean {
  const v = r.bool(key);
  if (v === undefined) throw missing(r, key, 'a truth value');
  return v;
}

export function mustDate(r: JsonReader, key: string): Date {
  const v = r.date(key);
  if (v === undefined) throw missing(r, key, 'an ISO 8601 date-time');
  return v;
}

export function mustObject<T>(r: JsonReader, key: string, read: (value: JsonMap) => T): T {
  const v = r.object(key, read);
  if (v === undefined) throw missing(r, key, 'an object');
  return v;
}

export function mustList(r: JsonReader, key: string): unknown[] {
  const v = r.list(key);
  if (v === undefined) throw missing(r, key, 'a list');
  return v;
}

/** A list whose every element is an object read by `read`. */
export function mustObjectList<T>(r: JsonReader, key: string, read: (value: JsonMap) => T): T[] {
  const v = r.objectList(key, read);
  if (v === undefined) throw missing(r, key, 'a list');
  return v;
}

/** A list whose null elements read as `empty()`, the others as objects read by `read`. */
export function listWithNulls<T>(r: JsonReader, key: string, read: (value: JsonMap) => T, empty: () => T): T[] | undefined {
  const v = r.list(key);
  if (v === undefined) return undefined;
  return v.map((e, i) => (e === null ? empty() : read(asMap(e, r.record, `${key}[${i}]`))));
}

export function mustListWithNulls<T>(r: JsonReader, key: string, read: (value: JsonMap) => T, empty: () => T): T[] {
  const v = listWithNulls(r, key, read, empty);
  if (v === undefined) throw missing(r, key, 'a list');
  return v;
}

/** The writer of a nested record or list of records: null when there is none. */
export function writeAll(items: readonly { toJson(): Record<string, unknown> }[] | undefined): unknown[] | null {
  return items ? items.map((i) => i.toJson()) : null;
}

/** "status_code" and "message" of a course reply read without the envelope. */
export interface BareStatus {
  readonly statusCode: number;
  readonly message: string;
}

export function readStatus(r: JsonReader): BareStatus {
  return { statusCode: mustInt(r, 'status_code'), message: mustText(r, 'message') };
}

/** The four required counts of a paging record of the course replies. */
export abstract class RequiredPaging {
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  readonly pages: number;

  constructor(f: { total: number; page: number; limit: number; pages: number }) {
    this.total = f.total;
    this.page = f.page;
    this.limit = f.limit;
    this.pages = f.pages;
  }

  protected static fields(value: unknown, record: string): { total: number; page: number; limit: number; pages: number } {
    const r = new JsonReader(value, record);
    return { total: mustInt(r, 'total'), page: mustInt(r, 'page'), limit: mustInt(r, 'limit'), pages: mustInt(r, 'pages') };
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, page: this.page, limit: this.limit, pages: this.pages };
  }
}
