/*
 * Loads two module trees eagerly, pairs their exported classes by path and name, and turns each
 * pair into one test. The layout found on the new class supplies the fixture and the keys to vary,
 * and both classes then get the same inputs. Results pass through dump and describeError into
 * plain data, so toEqual can compare instances of different classes. Pairing runs while the module
 * loads because it.each needs the finished list, and the input counter is shared by the tests
 * until afterAll prints it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { RecordReadError } from '../../src/core/utils/json_read';

/**
 * Every record read, written, compared and copied by today's copy in ./old and
 * by the record as the app now declares it, over a fixture with each key
 * removed and each key given values of every JSON kind: the outcomes must be
 * the same (the same error, or the same fields, JSON text, equality and copies).
 */

type Module = Record<string, unknown>;
/**
 * The never[] arguments let any class fit, abstract ones too; the index part lets statics such as
 * fromJson be looked up by name, as unknown until cast.
 */
type Ctor = (abstract new (...args: never[]) => unknown) & Record<PropertyKey, unknown>;
interface Instance {
  toJson?: () => unknown;
  equals?: (other: unknown) => boolean;
  copyWith?: (changes: Record<string, unknown>) => unknown;
  [prop: string]: unknown;
}
interface SpecLike {
  key: string;
  expected: string;
  of?: unknown;
  constant?: boolean;
  required?: boolean;
}

const oldModules = import.meta.glob<Module>('./old/{domain,features}/**/*.ts', { eager: true });
const newModules = import.meta.glob<Module>(['../../src/domain/models/*.ts', '../../src/features/*/model/*.ts', '!**/*.test.ts'], {
  eager: true,
});
/**
 * The raw text serves three checks that loaded modules can't: skipping files with identical text,
 * collecting quoted key names, and reading a constructor's first parameter name.
 */
const oldSources = import.meta.glob<string>('./old/**/*.ts', { eager: true, query: '?raw', import: 'default' });
const newSources = import.meta.glob<string>(['../../src/domain/models/*.ts', '../../src/features/*/model/*.ts', '!**/*.test.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** Shared helpers of the old records that the declarations replace. */
const RETIRED = new Set(['RequiredPaging']);
/** Old records built with positional arguments, and how to build them from their fields. */
const POSITIONAL: Record<string, (type: Ctor, f: Instance) => unknown> = {
  // One builder serves both classes of a pair, so its argument order must fit both constructors.
  FileElement: (T, f) => construct(T, f.src, f.type),
  SubmitActionReport: (T, f) => construct(T, f.courseId, f.details, f.files),
  AssessmentAnswer: (T, f) => construct(T, f.quizId, f.selected),
  SubmitAssessment: (T, f) => construct(T, f.courseId, f.answers),
  GenerateCertificateResponse: (T, f) => construct(T, f.statusCode, f.message),
};

function construct(type: Ctor, ...args: unknown[]): Instance {
  return new (type as unknown as new (...a: unknown[]) => Instance)(...args);
}

/**
 * A class and a plain function are both 'function' to typeof, so the source text decides. Calling
 * Function.prototype.toString directly ignores a static toString on the class.
 */
const isClass = (v: unknown): v is Ctor => typeof v === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(v));

function layoutOf(type: unknown): { name: string; fields: [string, SpecLike][] } | undefined {
  // Climbs the prototype chain, so a layout inherited from a parent class is found too. The symbol
  // is matched by its description, and a type without one gives undefined.
  for (let c = type as object | null; c; c = Object.getPrototypeOf(c) as object | null) {
    for (const s of Object.getOwnPropertySymbols(c)) {
      if (s.description === 'record layout') return (c as Record<symbol, { name: string; fields: [string, SpecLike][] }>)[s];
    }
  }
  return undefined;
}

/** A valid map for a declared record; `seed` gives other values for the same keys. */
function fixture(type: unknown, seed = 0, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const layout = layoutOf(type);
  // Nesting stops below depth 5 with an empty map, so a record that contains itself can't recurse
  // forever.
  if (!layout || depth > 5) return out;
  layout.fields.forEach(([, s], i) => {
    // Seed 1 shifts each number by 40. For the first field n goes from 1 to 41, and a date-time
    // from 1 % 28 + 1 = day 02 to 41 % 28 + 1 = day 14. Days stay within 1 to 28, which February
    // always has.
    const n = i + 1 + seed * 40;
    if (s.constant) return;
    // Tested before the kinds below because a list of records is also 'a list'; without this order
    // it would get the empty list meant for other lists.
    if (s.of) out[s.key] = s.expected === 'a list' ? [fixture(s.of, seed, depth + 1)] : fixture(s.of, seed, depth + 1);
    else if (s.expected === 'a text') out[s.key] = `${s.key}-${n}`;
    else if (s.expected === 'a truth value') out[s.key] = n % 2 === 0;
    else if (s.expected === 'an integer') out[s.key] = n;
    else if (s.expected === 'a number') out[s.key] = n + 0.25;
    else if (s.expected === 'an ISO 8601 date-time') out[s.key] = `2024-02-${String((n % 28) + 1).padStart(2, '0')}T10:00:00.000Z`;
    else if (s.expected === 'a list') out[s.key] = [];
  });
  return out;
}

const KINDS: unknown[] = [
  null,
  true,
  false,
  0,
  1,
  -1,
  1.5,
  2 ** 53,
  '',
  'x',
  '2024-01-01',
  '2024-01-01T10:00:00.000Z',
  '2024-01-01 10:00',
  'not a date',
  [],
  ['x'],
  [1],
  [1.5],
  [true],
  [null],
  [{}],
  [[]],
  {},
  { a: 1 },
];
/**
 * A shorter set than KINDS, since it is multiplied by every pooled key that the record does not
 * declare.
 */
const FOREIGN_KINDS: unknown[] = ['x', 1.5, [], {}];
const WHOLE: unknown[] = [undefined, null, [], 'x', 1, true, {}];

/** Every quoted name in the old sources: keys any old record might read. */
const KEY_POOL = [...new Set(Object.values(oldSources).flatMap((src) => [...src.matchAll(/'([A-Za-z_]\w*)'/g)].map((m) => m[1]!)))];

function dump(v: unknown): unknown {
  // toEqual treats an undefined property like an absent one, so a marker keeps the two apart.
  if (v === undefined) return '<undefined>';
  // toISOString throws on an invalid date, hence the check first.
  if (v instanceof Date) return `<date ${Number.isNaN(v.getTime()) ? 'invalid' : v.toISOString()}>`;
  if (Array.isArray(v)) return v.map(dump);
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    const fields = Object.fromEntries(Object.keys(o).sort().map((k) => [k, dump(o[k])]));
    const proto = Object.getPrototypeOf(v) as unknown;
    // Plain maps stay bare, while other objects carry their class name, so a field holding a map
    // on one side and a record on the other counts as a difference.
    return proto === Object.prototype || proto === null ? fields : { '<class>': v.constructor.name, ...fields };
  }
  return v;
}

function describeError(e: unknown): unknown {
  if (e instanceof RecordReadError) return { error: 'RecordReadError', record: e.record, key: e.key, message: e.message, got: dump(e.got) };
  return { error: e instanceof Error ? e.constructor.name : typeof e, message: e instanceof Error ? e.message : String(e) };
}

interface Side {
  type: Ctor;
  writes: boolean;
  compares: boolean;
  copies: boolean;
}

function side(type: Ctor, old: Ctor): Side {
  // Abilities come from the old prototype for both sides. If the new class lacks a method the old
  // one had, the call throws and the test fails instead of being skipped.
  const p = old.prototype as Instance;
  return { type, writes: typeof p.toJson === 'function', compares: typeof p.equals === 'function', copies: typeof p.copyWith === 'function' };
}

/** What a read gives: the error, or the fields, the JSON text and the equality with the base record. */
function readOutcome(s: Side, input: unknown, base: Instance | undefined): unknown {
  // Only fromJson runs inside the try. An error from toJson or equals is not an outcome to compare
  // and fails the test directly.
  let v: Instance;
  try {
    v = (s.type.fromJson as (value: unknown) => Instance)(input);
  } catch (e) {
    return describeError(e);
  }
  return valueOutcome(s, v, base);
}

function valueOutcome(s: Side, v: Instance, base: Instance | undefined): unknown {
  return {
    fields: dump(v),
    json: s.writes ? JSON.stringify(v.toJson!()) : undefined,
    equal: s.compares && base ? [v.equals!(base), base.equals!(v), v.equals!(v), v.equals!({ ...v })] : undefined,
  };
}

/** Copies with each field taken from another record, and with null. */
function copyOutcomes(s: Side, base: Instance, other: Instance): unknown {
  if (!s.copies) return undefined;
  const props = Object.keys(other).sort();
  // One copy without changes, then two for each field: three fields give 1 + 3 * 2 = 7 dumps, in
  // sorted field order so both sides line up.
  return [dump(base.copyWith!({})), ...props.flatMap((p) => [dump(base.copyWith!({ [p]: other[p] })), dump(base.copyWith!({ [p]: null }))])];
}

let inputs = 0;

/** Whether the old record's constructor takes its fields as one map (`constructor(f …)`), not one by one. */
function takesFields(name: string, source: string): boolean {
  const m = new RegExp(`class ${name}\\b[\\s\\S]*?constructor\\(\\s*(\\w+)`).exec(source);
  return !POSITIONAL[name] && (!m || m[1] === 'f');
}

const sourceOf = new Map<unknown, string>();
const oldSourceOf = (type: unknown) => sourceOf.get(type) ?? '';

/** The helper files of the old records, which the declarations replace. */
const RETIRED_FILES = ['domain/models/record_fields.ts', 'features/courses/model/course_fields.ts', 'features/media/model/required_date.ts'];

const pairs: [string, Ctor, Ctor][] = [];
const seen = new Set<unknown>();
for (const [path, oldModule] of Object.entries(oldModules)) {
  const newPath = path.replace('./old/', '../../src/');
  const newModule = newModules[newPath];
  // Files with identical text are left out of the pairs.
  if (oldSources[path] === newSources[newPath]) continue;
  for (const [name, oldType] of Object.entries(oldModule)) {
    // A class exported from several modules is paired once, under the first module that yields it.
    if (!isClass(oldType) || seen.has(oldType) || RETIRED.has(name)) continue;
    seen.add(oldType);
    sourceOf.set(oldType, oldSources[path]!);
    // A missing counterpart is stored as undefined despite the cast, so it fails in its own test
    // by name rather than while the list is built.
    pairs.push([name, oldType, newModule?.[name] as Ctor]);
  }
}

describe('records declared once behave as before', () => {
  it('has today\'s copy of every record file', () => {
    const rel = (p: string, from: string) => p.slice(p.indexOf(from) + from.length);
    const copies = Object.keys(oldModules).map((p) => rel(p, './old/'));
    const files = Object.keys(newModules).map((p) => rel(p, '../../src/'));
    expect(files.filter((f) => !copies.includes(f))).toEqual([]);
    expect(copies.filter((f) => !files.includes(f) && !RETIRED_FILES.includes(f))).toEqual([]);
  });

  it.each(pairs)('%s', (name, oldType, newType) => {
    expect(isClass(newType), `${name} is still exported`).toBe(true);
    expect(layoutOf(newType), `${name} is declared with the record helper`).toBeDefined();
    const oldSide = side(oldType, oldType);
    const newSide = side(newType, oldType);
    const layout = layoutOf(newType)!;
    const own = new Set(layout.fields.map(([, s]) => s.key));

    if (typeof oldType.fromJson === 'function') {
      const fx = fixture(newType);
      const oldBase = tryRead(oldType, fx);
      const newBase = tryRead(newType, fx);
      // Without this check, two classes that both reject the fixture would agree on errors alone.
      expect(oldBase, `${name} reads its fixture`).toBeDefined();
      const run = (input: unknown) => {
        inputs += 1;
        expect(readOutcome(newSide, input, newBase), JSON.stringify(input)).toEqual(readOutcome(oldSide, input, oldBase));
      };
      run(fx);
      for (const w of WHOLE) run(w);
      for (const key of own) {
        // An absent key is tried apart from a null one, as a reader may treat them differently.
        const { [key]: _gone, ...rest } = fx;
        run(rest);
        for (const k of KINDS) run({ ...fx, [key]: k });
        const spec = layout.fields.find(([, s]) => s.key === key)![1];
        if (spec.of) {
          const inner = fixture(spec.of, 1);
          // In a list the altered record comes second, after a valid one, so reading beyond the
          // first element is covered.
          const wrap = (m: unknown) => (spec.expected === 'a list' ? [inner, m] : m);
          for (const innerKey of Object.keys(inner)) {
            const { [innerKey]: _x, ...innerRest } = inner;
            run({ ...fx, [key]: wrap(innerRest) });
            for (const k of KINDS) run({ ...fx, [key]: wrap({ ...inner, [innerKey]: k }) });
          }
        }
      }
      // If the old class reads a key the declaration does not list, its outcome can change here
      // while the new one stays the same, which exposes the omission.
      for (const key of KEY_POOL) if (!own.has(key)) for (const k of FOREIGN_KINDS) run({ ...fx, [key]: k });

      const oldOther = tryRead(oldType, fixture(newType, 1))!;
      const newOther = tryRead(newType, fixture(newType, 1))!;
      expect(copyOutcomes(newSide, newBase!, newOther)).toEqual(copyOutcomes(oldSide, oldBase!, oldOther));
      if (takesFields(name, oldSourceOf(oldType))) {
        inputs += 1;
        expect(valueOutcome(newSide, construct(newType, { ...newBase! }), newBase)).toEqual(
          valueOutcome(oldSide, construct(oldType, { ...oldBase! }), oldBase),
        );
      }
    } else {
      // A body or an argument: built from its fields, never read.
      const build = (type: Ctor, f: Instance) => (POSITIONAL[name] ? POSITIONAL[name](type, f) : construct(type, f)) as Instance;
      // The old class has no fromJson in this branch, so the new class reads the fixture and both
      // sides are built from the resulting fields.
      const full = newType.fromJson ? (newType.fromJson as (v: unknown) => Instance)(fixture(newType)) : undefined;
      const other = (newType.fromJson as (v: unknown) => Instance)(fixture(newType, 1));
      const fields = { ...full! };
      const oldBase = build(oldType, fields);
      const newBase = build(newType, fields);
      const optional = layout.fields.filter(([, s]) => !s.required).map(([p]) => p);
      // The full set, then one set per optional field with just that field undefined: two optional
      // fields give three sets.
      const inits = [fields, ...optional.map((p) => ({ ...fields, [p]: undefined }))];
      for (const init of inits) {
        inputs += 1;
        expect(valueOutcome(newSide, build(newType, init), newBase), JSON.stringify(init)).toEqual(
          valueOutcome(oldSide, build(oldType, init), oldBase),
        );
      }
      expect(copyOutcomes(newSide, newBase, other)).toEqual(copyOutcomes(oldSide, oldBase, build(oldType, { ...other })));
    }
  });

  afterAll(() => {
    console.log(`records compared: ${pairs.length}, inputs tried: ${inputs}`);
  });
});

/**
 * Turns any read error into undefined; readOutcome then leaves out the equality checks that need a
 * base.
 */
function tryRead(type: Ctor, value: unknown): Instance | undefined {
  try {
    return (type.fromJson as (v: unknown) => Instance)(value);
  } catch {
    return undefined;
  }
}
