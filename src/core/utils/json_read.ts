/**
 * Strict readers for JSON from outside (service replies, the box, push data).
 * A present value of the wrong kind fails the read with a RecordReadError that
 * names the record and the key; absent and null both read as undefined.
 */
export type JsonMap = Record<string, unknown>;

export class RecordReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${record}: "${key}" should be ${expected}, got ${describeKind(got)}`);
    this.name = 'RecordReadError';
  }
}

export function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a RecordReadError naming the record. */
export function asMap(value: unknown, record: string, key = '(whole)'): JsonMap {
  if (!isJsonMap(value)) throw new RecordReadError(record, key, 'an object', value);
  return value;
}

/** A reader bound to one JSON object and the record it is read into. */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    readonly record: string,
  ) {
    this.map = asMap(value, record);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  raw(key: string): unknown {
    const v = this.map[key];
    return v === null ? undefined : v;
  }

  text(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new RecordReadError(this.record, key, 'a text', v);
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw new RecordReadError(this.record, key, 'a truth value', v);
  }

  /** A whole number; a fractional one fails. */
  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    throw new RecordReadError(this.record, key, 'an integer', v);
  }

  /** Any number, cut to its whole part (where a record says so). */
  intCut(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
    throw new RecordReadError(this.record, key, 'a number', v);
  }

  num(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    throw new RecordReadError(this.record, key, 'a number', v);
  }

  /** An ISO 8601 date-time; a text that does not parse fails. */
  date(key: string): Date | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new RecordReadError(this.record, key, 'a date text', v);
    const d = parseIsoDate(v);
    if (!d) throw new RecordReadError(this.record, key, 'an ISO 8601 date-time', v);
    return d;
  }

  object<T>(key: string, read: (value: JsonMap) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return read(asMap(v, this.record, key));
  }

  list(key: string): unknown[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (Array.isArray(v)) return v;
    throw new RecordReadError(this.record, key, 'a list', v);
  }

  /** A list whose every element is an object read by `read`. */
  objectList<T>(key: string, read: (value: JsonMap) => T): T[] | undefined {
    const v = this.list(key);
    if (v === undefined) return undefined;
    return v.map((e, i) => read(asMap(e, this.record, `${key}[${i}]`)));
  }

  textList(key: string): string[] | undefined {
    const v = this.list(key);
    if (v === undefined) return undefined;
    return v.map((e, i) => {
      if (typeof e === 'string') return e;
      throw new RecordReadError(this.record, `${key}[${i}]`, 'a text', e);
    });
  }
}

const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** Strict ISO 8601 parse: the shape is checked before the Date is built. */
export function parseIsoDate(text: string): Date | undefined {
  if (!ISO_DATE.test(text)) return undefined;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** ISO text of a date-time: UTC, milliseconds always written, ending in "Z". */
export function writeIsoDate(d: Date | undefined): string | null {
  return d ? d.toISOString() : null;
}

/** null for an unset value, as the writers emit it. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** Value equality over a list of fields (records compare by their listed fields). */
export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!deepEqual(a[i], b[i])) return false;
  return true;
}

export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const eq = (a as { equals?: (o: unknown) => boolean }).equals;
    if (typeof eq === 'function') return eq.call(a, b);
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    if (Array.isArray(a) && Array.isArray(b)) {
      return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
    }
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    if (ka.length !== kb.length) return false;
    return ka.every((k) => deepEqual((a as JsonMap)[k], (b as JsonMap)[k]));
  }
  return false;
}
