/*
 * Exercises the record builder end to end: reading JSON, constructing, writing, comparing and
 * copying. Most cases go through one wide record that has a field of each kind and nearly every
 * modifier, with a small nested record inside it; narrower records are declared inside the cases
 * that need them. Failing reads are turned into plain data first, so a case can check the exact
 * key and message. The cases share only class declarations, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './json_read';
import {
  bool,
  date,
  fixed,
  int,
  intCut,
  intList,
  jsonList,
  list,
  num,
  numList,
  object,
  readRecord,
  record,
  text,
  textList,
} from './wire_record';

/**
 * Both fields stay optional because several cases build this record from nothing or read it from
 * an empty map; a required field here would make those fail.
 */
class Part extends record('Part', { src: text('src'), size: int('size') }) {}
/**
 * The two records below share these very field objects, so only their class can tell equal values
 * apart.
 */
const party = { name: text('name') };
class Left extends record('Left', party) {}
class Right extends record('Right', party) {}

/**
 * The order of the fields is part of the test: the expected JSON string below lists the keys in
 * this order, so moving a field breaks it.
 */
class Sample extends record('Sample', {
  id: text('_id').required(),
  kind: text('kind').or('plain').readOnly(),
  count: int('count'),
  cut: intCut('cut'),
  ratio: num('ratio'),
  done: bool('done'),
  at: date('at'),
  tags: textList('tags'),
  values: numList('values'),
  counts: intList('counts'),
  raw: jsonList('raw'),
  part: object('part', Part),
  parts: list('parts', Part),
  note: text('note').notCompared(),
  link: text('link').notWritten(),
  title: text('title').notRead(),
  filter: fixed('filter', 'Case_ID'),
}) {
  /** A record with members of its own names the type its reader gives. */
  declare static fromJson: (value: unknown) => Sample;

  /**
   * It also works on records that were read, although reading bypasses the constructor: the reader
   * creates the object on the class's prototype, where this getter lives.
   */
  get hasParts(): boolean {
    return (this.parts?.length ?? 0) > 0;
  }
}

/**
 * Gives undefined when the read succeeds, so a missing failure shows up as a mismatch with the
 * expected text. Errors of another type are rethrown rather than mistaken for a read failure.
 */
function readError(read: () => unknown): Pick<RecordReadError, 'record' | 'key' | 'message'> | undefined {
  try {
    read();
  } catch (e) {
    if (!(e instanceof RecordReadError)) throw e;
    return { record: e.record, key: e.key, message: e.message };
  }
  return undefined;
}

describe('record', () => {
  it('reads every kind and writes the keys in declaration order, unset ones as null', () => {
    const s = Sample.fromJson({
      _id: 's1',
      count: 3,
      cut: 2.7,
      ratio: 1.5,
      done: false,
      at: '2024-01-01T10:00:00+01:00',
      tags: ['a'],
      values: [0.5],
      counts: [2],
      raw: [{ any: 1 }, null],
      part: { src: 'p' },
      parts: [{ size: 1 }],
      link: 'https://x.example',
      title: 'never read',
    });
    expect(s).toBeInstanceOf(Sample);
    expect([s.kind, s.cut, s.link, s.title, s.filter, s.hasParts]).toEqual(['plain', 2, 'https://x.example', undefined, 'Case_ID', true]);
    // Compared as a string because an object comparison would ignore key order. "link" is absent
    // since it is not written, while "title" is only unread and so still appears, as null. The
    // date moves from 10:00 at +01:00 to 09:00 UTC.
    expect(JSON.stringify(s.toJson())).toBe(
      '{"_id":"s1","kind":"plain","count":3,"cut":2,"ratio":1.5,"done":false,"at":"2024-01-01T09:00:00.000Z",' +
        '"tags":["a"],"values":[0.5],"counts":[2],"raw":[{"any":1},null],"part":{"src":"p","size":null},' +
        '"parts":[{"src":null,"size":1}],"note":null,"title":null,"filter":"Case_ID"}',
    );
  });

  // Keys are wire names, so the property `id` fails as "_id". A nested record reads with its own
  // reader, so a bad size is reported as "size" of Part, with no path through "part"; a list
  // element of the wrong kind is reported by the outer record with its index.
  it.each([
    ['a missing required value', { _id: null }, '_id', 'Sample: "_id" should be a text, got null'],
    ['an absent required value', { _id: undefined }, '_id', 'Sample: "_id" should be a text, got null'],
    ['a text in a list of numbers', { values: [1, 'x'] }, 'values[1]', 'Sample: "values[1]" should be a number, got a text'],
    ['a number for a text', { count: '3' }, 'count', 'Sample: "count" should be an integer, got a text'],
    ['a fraction for an integer', { count: 1.5 }, 'count', 'Sample: "count" should be an integer, got a number'],
    ['a date that does not parse', { at: '2024-13-45' }, 'at', 'Sample: "at" should be an ISO 8601 date-time, got a text'],
    ['a fraction in a list of counts', { counts: [1, 1.5] }, 'counts[1]', 'Sample: "counts[1]" should be an integer, got a number'],
    ['a text in a list of texts', { tags: ['a', 1] }, 'tags[1]', 'Sample: "tags[1]" should be a text, got a number'],
    ['a list element that is not an object', { parts: [{}, 'x'] }, 'parts[1]', 'Sample: "parts[1]" should be an object, got a text'],
    ['a bad nested value', { part: { size: 'big' } }, 'size', 'Part: "size" should be an integer, got a text'],
  ])('fails on %s, naming the record and the key', (_, change, key, message) => {
    // The change is spread last so that a row can replace the valid "_id" with null or undefined.
    const e = readError(() => Sample.fromJson({ _id: 's1', ...change }));
    expect(e?.key).toBe(key);
    expect(e?.message).toBe(message);
  });

  // When a value is absent the reader returns undefined without failing, so the wording comes from
  // the field's own `expected` text; these rows pin it for each kind.
  it.each([
    ['truth value', bool('v').required(), 'a truth value'],
    ['integer', int('v').required(), 'an integer'],
    ['cut number', intCut('v').required(), 'a number'],
    ['number', num('v').required(), 'a number'],
    ['date', date('v').required(), 'an ISO 8601 date-time'],
    ['nested record', object('v', Part).required(), 'an object'],
    ['list', textList('v').required(), 'a list'],
  ])('a missing required %s names what it should have been', (_, field, expected) => {
    class Needs extends record('Needs', { v: field }) {}
    expect(readError(() => Needs.fromJson({}))?.message).toBe(`Needs: "v" should be ${expected}, got null`);
  });

  it('fails on a value that is not an object, and works as an unbound reader', () => {
    const read = Sample.fromJson;
    expect(readError(() => read([]))?.message).toBe('Sample: "(whole)" should be an object, got a list');
    expect(read({ _id: 'a' }).id).toBe('a');
    // Reading `fromJson` runs a getter that caches one closure per class; without the cache each
    // access would give a different function.
    expect(Sample.fromJson).toBe(read);
  });

  it('constructs with defaults and constants, and copies lists it is given', () => {
    const parts = [new Part({ src: 'a' })];
    const s = new Sample({ id: 's', parts });
    expect([s.kind, s.filter, s.parts]).toEqual(['plain', 'Case_ID', parts]);
    // The copy is shallow: the array is new, but its elements are the same Part objects.
    expect(s.parts).not.toBe(parts);
    // null (from a caller holding a read JSON value) takes the default like an absent value.
    expect(new Sample({ id: 's', kind: null as unknown as undefined }).kind).toBe('plain');
    expect(new Part().toJson()).toEqual({ src: null, size: null });
  });

  it('compares the compared fields of the same record kind, nested records and dates by value', () => {
    const base = { _id: 's', at: '2024-01-01T00:00:00Z', parts: [{ src: 'a' }], note: 'n' };
    const s = Sample.fromJson(base);
    expect(s.equals(Sample.fromJson({ ...base, at: '2024-01-01T00:00:00.000Z', note: 'other' }))).toBe(true);
    expect(s.equals(Sample.fromJson({ ...base, parts: [{ src: 'b' }] }))).toBe(false);
    // Leaving a field out of the JSON does not leave it out of the comparison; the two modifiers
    // are independent.
    expect(s.equals(Sample.fromJson({ ...base, link: 'x' }))).toBe(false);
    expect(new Left({ name: 'a' }).equals(new Right({ name: 'a' }))).toBe(false);
    expect(new Left({ name: 'a' }).equals(new Left({ name: 'a' }))).toBe(true);
  });

  it('copies with the given editable values; null, absent and read-only ones keep the field', () => {
    const s = Sample.fromJson({ _id: 's', kind: 'rich', count: 1, part: { src: 'a' } });
    // The cast gets `kind` past the compiler, which excludes read-only fields from the changes, so
    // that the runtime check is tested too.
    const c = s.copyWith({ count: 2, ratio: null, done: true, kind: 'other' } as never);
    expect(c).toBeInstanceOf(Sample);
    expect([c.count, c.ratio, c.done, c.kind, c.part]).toEqual([2, undefined, true, 'rich', s.part]);
    // Kept values are carried over by reference, so the copy and its source share the nested
    // record.
    expect(c.part).toBe(s.part);
    expect(s.count).toBe(1);
  });

  it('reads an absent nested record or null list elements as records of an empty map where asked', () => {
    class Holder extends record('Holder', {
      part: object('part', Part).orEmpty(),
      parts: list('parts', Part, { nullAsEmpty: true }),
    }) {}
    const h = Holder.fromJson({ parts: [null, { src: 'a' }] });
    expect(h.part.equals(new Part())).toBe(true);
    expect(h.parts?.map((p) => p.src)).toEqual([undefined, 'a']);
    // The constructor uses the same fallback as the reader, so the field is filled in both ways.
    expect(new Holder().part.equals(new Part())).toBe(true);
  });

  it('lets a record override its reader on top of the generic one', () => {
    class Forgiving extends record('Forgiving', { parts: list('parts', Part) }) {
      static fromJson(value: unknown): Forgiving {
        try {
          // Naming the class instead of `this` matters because the outer record's field calls the
          // reader it is given, and readers may be passed unbound.
          return readRecord(Forgiving, value);
        } catch {
          return new Forgiving();
        }
      }
    }
    class Outer extends record('Outer', { page: object('page', Forgiving) }) {}
    // The text "x" is no list, so the inner read throws, the override catches it and returns an
    // empty record, and the outer read succeeds. This also shows that a nested field goes through
    // the override and not the generic reader.
    expect(Outer.fromJson({ page: { parts: 'x' } }).page).toEqual(new Forgiving());
    expect(Forgiving.fromJson({ parts: [{ src: 'a' }] }).parts?.[0]?.src).toBe('a');
  });
});
