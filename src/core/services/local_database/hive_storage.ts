import type { AppBox } from './box';

/** The kinds a box value may be asked for. */
export type BoxKind = 'text' | 'bool' | 'int' | 'map' | 'list' | 'any';

type KindValue = {
  text: string;
  bool: boolean;
  int: number;
  map: Record<string, unknown>;
  list: unknown[];
  any: unknown;
};

export class BoxKindError extends TypeError {
  constructor(key: string, kind: BoxKind, got: unknown) {
    const what = got === null ? 'null' : Array.isArray(got) ? 'a list' : typeof got;
    super(`Box value "${key}" is ${what}, not ${kind}`);
    this.name = 'BoxKindError';
  }
}

/** Typed get and put on one named box. */
export interface AbstractHive {
  /** The value under `key` as `kind`, or undefined when absent; another kind fails. */
  get<K extends BoxKind>(key: string, kind: K): KindValue[K] | undefined;
  put(key: string, value: unknown): Promise<void>;
  /** Removes the key; completes when the box has written the removal. */
  delete(key: string): Promise<void>;
}

function isKind(kind: BoxKind, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'map':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case 'list':
      return Array.isArray(v);
    case 'any':
      return true;
  }
}

export class HiveStorage implements AbstractHive {
  constructor(readonly box: AppBox) {}

  get<K extends BoxKind>(key: string, kind: K): KindValue[K] | undefined {
    const v = this.box.get(key);
    if (v === undefined || v === null) return undefined;
    if (!isKind(kind, v)) throw new BoxKindError(key, kind, v);
    return v as KindValue[K];
  }

  put(key: string, value: unknown): Promise<void> {
    return this.box.put(key, value);
  }

  delete(key: string): Promise<void> {
    return this.box.delete(key);
  }
}
