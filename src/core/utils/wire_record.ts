import { JsonReader, RecordReadError, asMap, deepEqual, writeIsoDate } from './json_read';

/**
 * Wire records declared once. A record names its fields in one ordered object,
 * each a wire key with its kind and modifiers:
 *
 *   export class Comment extends record('Comment', {
 *     id: text('_id'),
 *     likeCount: int('like_count'),
 *     files: list('files', FilePicked),
 *   }) {}
 *
 * and gets readonly typed fields, a constructor taking the fields by name,
 * `fromJson` (strict reading on `JsonReader`; a failure is a RecordReadError
 * naming the record and the key), `toJson` (keys in declaration order, null for
 * unset fields), `equals` over the compared fields and `copyWith` over the
 * editable ones. A record that needs its own reader or writer overrides that
 * method (a reader override calls `readRecord`, never `this`: readers are
 * passed around unbound). A record with members of its own (a getter, say)
 * names the type its reader gives: `declare static fromJson: (value: unknown) => X;`.
 */

interface FieldRule {
  key: string;
  /** "a text", "an integer", …: what a missing required value should have been. */
  expected: string;
  read: (r: JsonReader, key: string) => unknown;
  write: (value: unknown) => unknown;
  required?: boolean;
  fallback?: () => unknown;
  isList?: boolean;
  constant?: boolean;
  unread?: boolean;
  unwritten?: boolean;
  uncompared?: boolean;
  readOnly?: boolean;
}

/**
 * One field: V is its type on the record, I what the constructor takes for it
 * (never: the constructor takes nothing), E whether `copyWith` may change it.
 */
export class Field<V, I = V, E extends boolean = true> {
  declare readonly value: V;
  declare readonly init: I;
  declare readonly editable: E;

  constructor(readonly rule: Readonly<FieldRule>) {}

  private with<V2, I2, E2 extends boolean>(change: Partial<FieldRule>): Field<V2, I2, E2> {
    return new Field<V2, I2, E2>({ ...this.rule, ...change });
  }

  /** Absent or null fails the read. */
  required(): Field<NonNullable<V>, NonNullable<I>, E> {
    return this.with({ required: true });
  }

  /** Absent or null reads (and constructs) as this value; a function gives a fresh one each time. */
  or(value: NonNullable<V> | (() => NonNullable<V>)): Field<NonNullable<V>, I, E> {
    return this.with({ fallback: typeof value === 'function' ? (value as () => unknown) : () => value });
  }

  /** `copyWith` keeps it. */
  readOnly(): Field<V, I, false> {
    return this.with({ readOnly: true });
  }

  /** `fromJson` leaves it absent (or at its default). */
  notRead(): Field<V, I, E> {
    return this.with({ unread: true });
  }

  /** `toJson` leaves the key out. */
  notWritten(): Field<V, I, E> {
    return this.with({ unwritten: true });
  }

  /** `equals` does not look at it. */
  notCompared(): Field<V, I, E> {
    return this.with({ uncompared: true });
  }
}

/** A nested record: anything read by a `fromJson` and written by its `toJson`. */
export interface Nested<T extends Writable> {
  fromJson(value: unknown): T;
}

export interface Writable {
  toJson(): Record<string, unknown>;
}

const asIs = (v: unknown) => v;

function field<V>(key: string, expected: string, read: (r: JsonReader, key: string) => V | undefined, more: Partial<FieldRule> = {}) {
  return new Field<V | undefined>({ key, expected, read, write: asIs, ...more });
}

function listField<E>(key: string, read: (r: JsonReader, key: string) => E[] | undefined, more: Partial<FieldRule> = {}) {
  return new Field<E[] | undefined, readonly E[] | undefined>({ key, expected: 'a list', read, write: asIs, isList: true, ...more });
}

export const text = (key: string) => field(key, 'a text', (r, k) => r.text(k));
export const bool = (key: string) => field(key, 'a truth value', (r, k) => r.bool(k));
/** A whole number; a fractional one fails. */
export const int = (key: string) => field(key, 'an integer', (r, k) => r.int(k));
/** Any number, cut to its whole part. */
export const intCut = (key: string) => field(key, 'a number', (r, k) => r.intCut(k));
export const num = (key: string) => field(key, 'a number', (r, k) => r.num(k));
/** An ISO 8601 date-time, written back in UTC with milliseconds. */
export const date = (key: string) =>
  field(key, 'an ISO 8601 date-time', (r, k) => r.date(k), { write: (d) => writeIsoDate(d as Date) });
export const textList = (key: string) => listField(key, (r, k) => r.textList(k));
/** A list of any JSON values, kept as decoded. */
export const jsonList = (key: string) => listField(key, (r, k) => r.list(k));
/** A list of numbers; `intList` asks for whole numbers (counts). */
export const numList = (key: string) => listField(key, (r, k) => numbers(r, k, false));
export const intList = (key: string) => listField(key, (r, k) => numbers(r, k, true));

function numbers(r: JsonReader, key: string, whole: boolean): number[] | undefined {
  return r.list(key)?.map((e, i) => {
    if (typeof e === 'number' && Number.isFinite(e) && (!whole || Number.isInteger(e))) return e;
    throw new RecordReadError(r.record, `${key}[${i}]`, whole ? 'an integer' : 'a number', e);
  });
}

const writeOne = (v: unknown) => (v as Writable).toJson();
const writeEach = (v: unknown) => (v as Writable[]).map(writeOne);

/** A nested record; `orEmpty` reads an absent one as the record of an empty map. */
export function object<T extends Writable>(key: string, type: Nested<T>) {
  const f = field(key, 'an object', (r, k) => r.object(k, (m) => type.fromJson(m)), { write: writeOne });
  return Object.assign(f, { orEmpty: () => f.or(() => type.fromJson({})) });
}

/**
 * A list of nested records; every element must be an object, or with
 * `nullAsEmpty` a null element reads as the record of an empty map.
 */
export function list<T extends Writable>(key: string, type: Nested<T>, opts: { nullAsEmpty?: boolean } = {}) {
  return listField(
    key,
    (r, k) =>
      r.list(k)?.map((e, i) => type.fromJson(e === null && opts.nullAsEmpty ? {} : asMap(e, r.record, `${k}[${i}]`))),
    { write: writeEach },
  );
}

/** A constant the record always holds and writes; it is not read. */
export function fixed<T extends string | number>(key: string, value: T): Field<T, never, false> {
  const rule = { key, expected: '', read: () => undefined, write: asIs, fallback: () => value };
  return new Field({ ...rule, constant: true, unread: true, readOnly: true });
}

// ---- the record class ----

type AnyField = Field<unknown, unknown, boolean>;
type Fields = Record<string, AnyField>;
type ValueOf<F> = F extends Field<infer V, infer _I, infer _E> ? V : never;
type InitOf<F> = F extends Field<infer _V, infer I, infer _E> ? I : never;
type NotTaken<F extends Fields> = { [K in keyof F]: [InitOf<F[K]>] extends [never] ? K : never }[keyof F];
type Optional<F extends Fields> = { [K in keyof F]: undefined extends InitOf<F[K]> ? K : never }[keyof F];
type Editable<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer _V, infer _I, true> ? K : never }[keyof F];

/** The record's fields, as read-only typed properties. */
export type Values<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: the fields by name, optional where absence is allowed. */
export type Init<F extends Fields> = {
  [K in Exclude<keyof F, Optional<F> | NotTaken<F>>]: InitOf<F[K]>;
} & { [K in Exclude<Optional<F>, NotTaken<F>>]?: InitOf<F[K]> };

/** What `copyWith` takes: a given, non-null value replaces the field; the rest is kept. */
export type Changes<F extends Fields> = { [K in Editable<F>]?: InitOf<F[K]> | ValueOf<F[K]> | null };

export interface RecordMethods<F extends Fields> {
  /** Every written key in declaration order, unset fields as null. */
  toJson(): Record<string, unknown>;
  /** The same kind of record with the same compared fields. */
  equals(other: unknown): boolean;
  copyWith(changes?: Changes<F>): this;
}

export type RecordOf<F extends Fields> = Values<F> & RecordMethods<F>;

type CtorArgs<F extends Fields> = [Exclude<keyof F, Optional<F> | NotTaken<F>>] extends [never]
  ? [init?: Init<F>]
  : [init: Init<F>];

export interface RecordClass<F extends Fields> {
  new (...args: CtorArgs<F>): RecordOf<F>;
  readonly prototype: RecordOf<F>;
  /** The strict reader; it may be passed around unbound. */
  fromJson(value: unknown): RecordOf<F>;
}

interface Layout {
  name: string;
  fields: readonly (readonly [prop: string, rule: FieldRule])[];
}

const LAYOUT = Symbol('record layout');
const readers = new WeakMap<object, (value: unknown) => unknown>();

type Bag = Record<string, unknown>;

function layoutOf(type: object): Layout {
  return (type as { [LAYOUT]: Layout })[LAYOUT];
}

const copyList = (s: FieldRule, v: unknown) => (s.isList && Array.isArray(v) ? [...v] : v);

/** The generic strict reader of a record class (for a `fromJson` override to build on). */
export function readRecord<T>(type: { readonly prototype: T }, value: unknown): T {
  const { name, fields } = layoutOf(type);
  const r = new JsonReader(value, name);
  const out: Bag = Object.create(type.prototype as object);
  for (const [prop, s] of fields) {
    let v = s.unread ? undefined : s.read(r, s.key);
    if (v === undefined) {
      if (s.required) throw new RecordReadError(name, s.key, s.expected, r.map[s.key] ?? null);
      if (s.fallback) v = s.fallback();
    }
    out[prop] = v;
  }
  return out as T;
}

abstract class WireRecord {
  constructor(init: Bag = {}) {
    const self = this as unknown as Bag;
    for (const [prop, s] of layoutOf(this.constructor).fields) {
      const v = s.constant ? undefined : init[prop];
      self[prop] = v === undefined || v === null ? s.fallback?.() : copyList(s, v);
    }
  }

  static get fromJson(): (value: unknown) => unknown {
    let read = readers.get(this);
    if (!read) readers.set(this, (read = (value: unknown) => readRecord(this, value)));
    return read;
  }

  toJson(): Record<string, unknown> {
    const self = this as unknown as Bag;
    const out: Bag = {};
    for (const [prop, s] of layoutOf(this.constructor).fields) {
      if (s.unwritten) continue;
      const v = self[prop];
      out[s.key] = v === undefined || v === null ? null : s.write(v);
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof this.constructor)) return false;
    const [a, b] = [this as unknown as Bag, other as Bag];
    return layoutOf(this.constructor).fields.every(([p, s]) => s.uncompared || deepEqual(a[p], b[p]));
  }

  copyWith(changes: Bag = {}): this {
    const self = this as unknown as Bag;
    const out: Bag = Object.create(Object.getPrototypeOf(this) as object);
    for (const [prop, s] of layoutOf(this.constructor).fields) {
      const v = s.readOnly ? undefined : changes[prop];
      out[prop] = v === undefined || v === null ? self[prop] : copyList(s, v);
    }
    return out as this;
  }
}

/** The base class of one wire record: `class X extends record('X', { … }) {}`. */
export function record<F extends Fields>(name: string, fields: F): RecordClass<F> {
  const layout: Layout = { name, fields: Object.entries(fields).map(([prop, f]) => [prop, f.rule] as const) };
  class Declared extends WireRecord {
    static readonly [LAYOUT] = layout;
  }
  return Declared as unknown as RecordClass<F>;
}

