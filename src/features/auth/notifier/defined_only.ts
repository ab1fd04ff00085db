/** The given fields without those left undefined: `copyWith` keeps the old value of a field left out. */
export function definedOnly<T extends object>(fields: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
