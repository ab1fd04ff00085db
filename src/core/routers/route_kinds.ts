import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The kind of argument a route takes. The page is given the checked argument
 * as its `arg` prop:
 * - 'none': nothing is given (an argument a caller passes is ignored);
 * - 'callback?': optional function, checked when given, never handed on;
 * - 'text' / 'text?': a text, required or optional (absent or null);
 * - 'flag': a truth value, required;
 * - 'map': a plain object with text keys, required;
 * - a record kind: an instance of a record class, required.
 */
export type ArgKind = 'none' | 'callback?' | 'text' | 'text?' | 'flag' | 'map' | RecordKind<unknown>;

export interface RecordKind<T> {
  /** The record's name, for error texts. */
  readonly record: string;
  readonly is: (value: unknown) => value is T;
  /** Checked when the navigation is asked for, so a wrong one fails the navigation; else when the page is built. */
  readonly checkedAtOnce: boolean;
}

export function record<T>(name: string, is: (value: unknown) => value is T, checkedAtOnce = false): RecordKind<T> {
  return { record: name, is, checkedAtOnce };
}

/** The argument type a page gets for a route of kind K. */
export type ArgOf<K> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | undefined
    : K extends 'flag'
      ? boolean
      : K extends 'map'
        ? Readonly<Record<string, unknown>>
        : K extends RecordKind<infer T>
          ? T
          : undefined;

export interface RoutePageProps<A> {
  readonly arg: A;
}

/** A page component of the table; screens without an argument simply ignore `arg`. */
export type RoutePage<A = unknown> = ComponentType<RoutePageProps<A>>;

/** A wrong argument for a route; the message says which kind was expected. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    expected: string,
  ) {
    super(`The route "${routeName}" needs ${expected} as its argument`);
    this.name = 'RouteArgumentError';
  }
}

function describeKind(kind: ArgKind): string {
  if (typeof kind !== 'string') return `a ${kind.record}`;
  switch (kind) {
    case 'callback?':
      return 'a function or nothing';
    case 'text':
      return 'a text';
    case 'text?':
      return 'a text or nothing';
    case 'flag':
      return 'a truth value';
    case 'map':
      return 'a map with text keys';
    case 'none':
      return 'nothing';
  }
}

function isTextKeyedMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.getOwnPropertySymbols(value).length === 0;
}

/**
 * Checks `value` against `kind` without conversion and gives what the page is
 * handed, or the error when the kind is wrong.
 */
export function checkArgument(
  routeName: string,
  kind: ArgKind,
  value: unknown,
): { ok: true; arg: unknown } | { ok: false; error: RouteArgumentError } {
  const absent = value === undefined || value === null;
  let ok: boolean;
  let arg: unknown = value;
  if (typeof kind !== 'string') {
    ok = kind.is(value);
  } else {
    switch (kind) {
      case 'none':
        return { ok: true, arg: undefined };
      case 'callback?':
        ok = absent || typeof value === 'function';
        arg = undefined;
        break;
      case 'text':
        ok = typeof value === 'string';
        break;
      case 'text?':
        ok = absent || typeof value === 'string';
        if (absent) arg = undefined;
        break;
      case 'flag':
        ok = typeof value === 'boolean';
        break;
      case 'map':
        ok = isTextKeyedMap(value);
        break;
    }
  }
  return ok ? { ok: true, arg } : { ok: false, error: new RouteArgumentError(routeName, describeKind(kind)) };
}

/**
 * The lazily loaded pages of one feature, all from one module so that the
 * feature is one chunk: `const authPage = featurePages(() => import('…/auth_pages'));`
 * then `page: authPage('LoginScreen')`.
 */
export function featurePages<M>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  const once = () => (loading ??= load());
  return function page<K extends keyof M>(exportName: K): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
    return lazy(async () => {
      const module = await once();
      return { default: module[exportName] as ComponentType<PropsOf<M[K]>> };
    });
  };
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
