/*
 * Checks how a route name and its argument become a page route: which names are known, which
 * values each argument kind accepts, and whether a wrong value throws at once, is put on the route
 * as `argumentError`, or is left to a promise. The record classes are loaded before the first
 * test, because a record check answers at once only after that. The last test resets the module
 * registry and works with fresh copies of the table, the kinds and the record class.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CaseModel } from '../../features/case_management/model/case_response';
import { MyPostArg } from '../../domain/models/my_post_arg';
import { checkArgument, featurePages, RouteArgumentError, type ArgKind } from './route_kinds';
import { preloadRouteRecords, RouteGenerator, RouteNotFoundError, routeTable } from './route_table';

const generate = (name: string, args?: unknown) => RouteGenerator.onGenerateRoute({ name, arguments: args });

// As in the app, where the records routes take are loaded after the first frame. Loaded
// before any test, so that a test that resets the module registry cannot hand this
// table other copies of the record classes than the ones imported above.
beforeAll(() => preloadRouteRecords());

describe('the route table', () => {
  it('holds 49 distinct names; the two new-post names open the same page', () => {
    const names = routeTable.map((e) => e.name);
    expect(names).toHaveLength(49);
    expect(new Set(names).size).toBe(49);
    expect(generate('create_talk_screen').page).toBe(generate('create_post_screen').page);
  });

  // Names must match exactly: case, a trailing space and a missing suffix all count. The last
  // three are names every plain object inherits, so a lookup in a bare object would wrongly find
  // something for them.
  it.each(['Splash_screen', 'splash_screen ', 'dashboard', '', 'constructor', '__proto__', 'toString'])(
    'an unknown or mistyped name %j fails with "Route not found"',
    (name) => {
      expect(() => generate(name)).toThrow(RouteNotFoundError);
      expect(() => generate(name)).toThrow('Route not found');
    },
  );
});

describe('loading pages ahead', () => {
  it('loads a feature once for all its pages, and tries a failed load again', async () => {
    // The first load fails and clears the shared promise, so the second `preload` calls `load`
    // again. Page B then reuses that result: one failed call and one good one make the two
    // expected below, not three.
    const load = vi
      .fn<() => Promise<{ A: () => null; B: () => null }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ A: () => null, B: () => null });
    const page = featurePages(load);
    const [a, b] = [page('A'), page('B')];
    await expect(a.preload()).rejects.toThrow('offline');
    await a.preload();
    await b.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes route names, and refuses an unknown one', async () => {
    // The names belong to pages loaded in different ways; a page without a `preload` resolves at
    // once.
    await RouteGenerator.preloadPages(['report_abuse_success_screen', 'report_abuse_queued_screen', 'splash_screen']);
    await expect(RouteGenerator.preloadPages(['report_abuse_queued'])).rejects.toThrow(RouteNotFoundError);
  }, 20_000); // imports the report pages' whole chunk, which on a loaded machine takes longer than the usual 5 s
});

describe('argument kinds', () => {
  const fn = () => undefined;
  const plain = { a: 1 };
  // Each row is a kind, a value and whether it is accepted. Nothing is converted, so 0 and 'true'
  // are not flags, while an empty text is still a text. A map must have `Object.prototype` or null
  // as its prototype and no symbol keys, which rules out arrays, `Map` objects and record
  // instances.
  const cases: Array<[ArgKind, unknown, boolean]> = [
    ['text', 'x', true],
    ['text', '', true],
    ['text', undefined, false],
    ['text', 3, false],
    ['text?', undefined, true],
    ['text?', null, true],
    ['text?', 'id', true],
    ['text?', 7, false],
    ['flag', false, true],
    ['flag', 'true', false],
    ['flag', undefined, false],
    ['flag', 0, false],
    ['map', plain, true],
    ['map', Object.create(null) as object, true],
    ['map', [], false],
    ['map', new Map([['a', 1]]), false],
    ['map', new CaseModel({}), false],
    ['map', { [Symbol('s')]: 1 }, false],
    ['map', null, false],
    ['callback?', undefined, true],
    ['callback?', fn, true],
    ['callback?', 'en', false],
    ['none', 'anything', true],
  ];

  it.each(cases)('%j with %o: accepted %s', (kind, value, accepted) => {
    // No record kind is in the rows, so `ok` is a plain true or false here and not 'later'.
    expect(checkArgument('r', kind, value).ok).toBe(accepted);
  });

  it('hands the page the value unchanged, nothing for a callback or an ignored argument', () => {
    const c = new CaseModel({ id: 'c1' });
    expect(generate('case_tracker_details_screen', c).arg).toBe(c);
    expect(generate('take_course_screen', plain).arg).toBe(plain);
    // The function passes the check, yet the page gets undefined: a callback is checked but not
    // handed on. Further down, null for an optional text also reaches the page as undefined.
    expect(generate('select_country_screen', fn).arg).toBeUndefined();
    expect(generate('dashboard_screen', true).arg).toBeUndefined();
    expect(generate('dashboard_screen').arg).toBeUndefined();
    expect(generate('single_post_screen', null).arg).toBeUndefined();
  });

  it('fails the navigation at once for the records checked at once', () => {
    // A look-alike object with the right fields is refused, since the check is `instanceof` on the
    // record class.
    expect(() => generate('case_tracker_details_screen', { id: 'c1' })).toThrow(RouteArgumentError);
    expect(() => generate('my_posts_screen')).toThrow(/"my_posts_screen" needs a MyPostArg/);
    expect(() => generate('my_posts_screen', { isMine: true })).toThrow(RouteArgumentError);
    const arg = new MyPostArg({ isMine: false, userId: 'u2' });
    expect(generate('my_posts_screen', arg).arg).toBe(arg);
    expect(() => generate('media_details_screen', 'title')).toThrow(RouteArgumentError);
  });

  // These wrong arguments do not throw at the call. The error travels on the route, and the page
  // host throws it while rendering, so the user lands on the error page.
  it('for the other routes, makes the route and fails when the page is built', () => {
    for (const [name, args] of [
      ['web_view_screen', undefined],
      ['view_profile_screen', undefined],
      ['select_country_screen', 'en'],
      ['talk_screen', 'yes'],
      ['course_desc_screen', 'c1'],
    ] as const) {
      const route = generate(name, args);
      expect(route.argumentError, name).toBeInstanceOf(RouteArgumentError);
    }
    expect(generate('report_abuse_success_screen').argumentError).toBeUndefined();
    expect(generate('single_post_screen').argumentError).toBeUndefined();
    expect(generate('web_view_screen', 'https://example.org').argumentError).toBeUndefined();
  });
});

describe('record arguments before their records have loaded', () => {
  it('take the argument and check it when the page is built', async () => {
    // A fresh registry gives a table whose record classes have not loaded, the state before the
    // first preload. The record and error classes are imported again below because `instanceof`
    // fails across two copies of a module.
    vi.resetModules();
    const table = await import('./route_table');
    const kinds = await import('./route_kinds');
    const { CaseModel: FreshCase } = await import('../../features/case_management/model/case_response');
    const good = new FreshCase({ id: 'c1' });
    const right = table.RouteGenerator.onGenerateRoute({ name: 'case_tracker_details_screen', arguments: good });
    // Does not throw although this route is checked at once: until the class has loaded the check
    // cannot answer, so the result moves to `argumentCheck`.
    const wrong = table.RouteGenerator.onGenerateRoute({ name: 'case_tracker_details_screen', arguments: { id: 'c1' } });
    expect(right.arg).toBe(good);
    await expect(right.argumentCheck).resolves.toBeUndefined();
    // The promise resolves with the error rather than rejecting, so the host can read it as a
    // value and throw it itself.
    await expect(wrong.argumentCheck).resolves.toBeInstanceOf(kinds.RouteArgumentError);
    // Once loaded, the check is made at once again.
    expect(() => table.RouteGenerator.onGenerateRoute({ name: 'case_tracker_details_screen', arguments: {} })).toThrow(
      kinds.RouteArgumentError,
    );
  });
});
