import { JsonReader, RecordReadError } from '../../../core/utils/json_read';

/** An ISO 8601 date-time that must be there: missing, null or not a date fails the read. */
export function requiredDate(r: JsonReader, key: string): Date {
  const v = r.date(key);
  if (v === undefined) throw new RecordReadError(r.record, key, 'an ISO 8601 date-time', r.map[key] ?? null);
  return v;
}
