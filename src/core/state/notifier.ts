import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A notifier owns one zustand store holding one immutable state record.
 * Every assignment publishes a new record; listeners see each transition.
 */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(next: S): void {
    this.store.setState(next, true);
  }

  /** Calls `listener` with every new state and the one before it; returns the unsubscribe. */
  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** A tiny app-wide cell (current user, selected tab, a flag): a store of one value. */
export type Cell<T> = StoreApi<T>;

export function cell<T>(initial: T): Cell<T> {
  return createStore<T>()(() => initial);
}

/** A family of cells keyed by an id: one store holding a map. */
export class CellFamily<T> {
  readonly store: StoreApi<Readonly<Record<string, T>>>;

  constructor() {
    this.store = createStore<Readonly<Record<string, T>>>()(() => ({}));
  }

  get(id: string): T | undefined {
    return this.store.getState()[id];
  }

  set(id: string, value: T): void {
    this.store.setState({ ...this.store.getState(), [id]: value }, true);
  }

  /** Seeds the cell only when it has no value yet. */
  seed(id: string, value: T): void {
    if (!(id in this.store.getState())) this.set(id, value);
  }
}
