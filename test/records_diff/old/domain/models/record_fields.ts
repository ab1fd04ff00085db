import { JsonReader, RecordReadError } from '../../core/utils/json_read';

/** A text that must be there: missing, null or another kind fails the read. */
export function requiredText(r: JsonReader, key: string): string {
  const v = r.text(key);
  if (v === undefined) throw new RecordReadError(r.record, key, 'a text', r.map[key] ?? null);
  return v;
}

/** A truth value that must be there. */
export function requiredBool(r: JsonReader, key: string): boolean {
  const v = r.bool(key);
  if (v === undefined) throw new RecordReadError(r.record, key, 'a truth value', r.map[key] ?? null);
  return v;
}

/** A list of numbers; `whole` asks for whole numbers (counts). */
export function numberList(r: JsonReader, key: string, whole = false): number[] | undefined {
  const v = r.list(key);
  if (v === undefined) return undefined;
  return v.map((e, i) => {
    if (typeof e === 'number' && Number.isFinite(e) && (!whole || Number.isInteger(e))) return e;
    throw new RecordReadError(r.record, `${key}[${i}]`, whole ? 'an integer' : 'a number', e);
  });
}
