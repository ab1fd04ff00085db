type Method = (...args: never[]) => unknown;

/** What `copyWith` takes: the record's fields, each optional; an undefined or null value keeps the field as it was. */
export type StateChanges<S> = { [K in keyof S as S[K] extends Method ? never : K]?: S[K] | null };

/**
 * An immutable state record of a notifier. `copyWith` is the one way to
 * change it: a new record of the same class holding the fields given and
 * every other field as it was, so no change can clear a field back to unset
 * (a state that must forget something is made anew). A key the record does
 * not hold is no field: it is left out, as the record's shape is its class's.
 */
export abstract class StateRecord {
  copyWith(changes: StateChanges<this>): this {
    const next = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null && Object.hasOwn(this, key)) (next as Record<string, unknown>)[key] = value;
    }
    return next;
  }
}
