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
