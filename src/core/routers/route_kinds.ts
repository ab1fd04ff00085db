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
  /** Whether `value` is of the record; undefined while the record's class has not loaded yet. */
  readonly is: (value: unknown) => boolean | undefined;
  /** Completes once `is` can answer. */
  readonly loaded: () => Promise<unknown>;
  /** Checked when the navigation is asked for, so a wrong one fails the navigation; else when the page is built. */
  readonly checkedAtOnce: boolean;
  /** The record's type, for the page's argument. */
  readonly type?: T;
}

type RecordClass<T> = abstract new (...args: never[]) => T;

/**
 * A record kind whose class the route table does not import, so that the
 * record stays with its feature's code: `load` gives the class, and until it
 * has (see `loaded`), `is` cannot answer. Whoever holds such a record has
 * loaded its class; the table has it loaded early.
 */
export function lazyRecord<T>(name: string, load: () => Promise<RecordClass<T>>, checkedAtOnce = false): RecordKind<T> {
  let type: RecordClass<T> | undefined;
  let loading: Promise<unknown> | undefined;
  return {
    record: name,
    is: (value) => (type === undefined ? undefined : value instanceof type),
    loaded: () =>
      (loading ??= load().then(
        (c) => {
          type = c;
        },
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
    checkedAtOnce,
  };
}

/** For each kind of argument but a record's: what the page is given, and what a caller may pass. */
interface KindArguments {
  /** Nothing is given; a caller's argument is ignored, so it may be anything. */
  none: { page: undefined; caller: unknown };
  'callback?': { page: undefined; caller: ((...args: never[]) => unknown) | null | undefined };
  text: { page: string; caller: string };
  'text?': { page: string | undefined; caller: string | null | undefined };
  flag: { page: boolean; caller: boolean };
  map: { page: Readonly<Record<string, unknown>>; caller: Readonly<Record<string, unknown>> };
}

/** The argument type a page gets for a route of kind K. */
export type ArgOf<K> = K extends keyof KindArguments ? KindArguments[K]['page'] : K extends RecordKind<infer T> ? T : undefined;

/** What a caller may pass for a route of kind K: the record itself for a record kind. */
export type CallerArgOf<K> = K extends keyof KindArguments ? KindArguments[K]['caller'] : K extends RecordKind<infer T> ? T : never;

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

/** What a check gives: the argument the page is handed, the error, or (a record whose class is still loading) the check to come. */
export type ArgumentCheck =
  | { ok: true; arg: unknown }
  | { ok: false; error: RouteArgumentError }
  | { ok: 'later'; arg: unknown; error: Promise<RouteArgumentError | undefined> };

/**
 * Checks `value` against `kind` without conversion and gives what the page is
 * handed, or the error when the kind is wrong.
 */
export function checkArgument(routeName: string, kind: ArgKind, value: unknown): ArgumentCheck {
  const absent = value === undefined || value === null;
  const error = () => new RouteArgumentError(routeName, describeKind(kind));
  let ok: boolean;
  let arg: unknown = value;
  if (typeof kind !== 'string') {
    const is = kind.is(value);
    if (is === undefined) {
      return { ok: 'later', arg: value, error: kind.loaded().then(() => (kind.is(value) ? undefined : error())) };
    }
    ok = is;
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
  return ok ? { ok: true, arg } : { ok: false, error: error() };
}

/** A page whose code can be loaded before it first opens. */
export interface PreloadablePage {
  /** Loads the page's code; a load that failed is tried again by the next call. */
  preload(): Promise<unknown>;
}

/** Loads the code of `page` now when it is loaded lazily; other pages are loaded already. */
export function preloadPage(page: RoutePage): Promise<unknown> {
  const preload = (page as Partial<PreloadablePage>).preload;
  return preload ? preload() : Promise.resolve();
}

/**
 * The lazily loaded pages of one feature, all from one module so that the
 * feature is one chunk: `const authPage = featurePages(() => import('…/auth_pages'));`
 * then `page: authPage('LoginScreen')`. Each page can be loaded ahead
 * (`preload`), so that it opens without the network later.
 */
export function featurePages<M>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  const once = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  return function page<K extends keyof M>(exportName: K): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> & PreloadablePage {
    const component = lazy(async () => {
      const module = await once();
      return { default: module[exportName] as ComponentType<PropsOf<M[K]>> };
    });
    return Object.assign(component, { preload: once });
  };
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
