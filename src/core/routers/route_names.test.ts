import { describe, expect, it } from 'vitest';
import { MyPostArg } from '../../domain/models/my_post_arg';
import type { AppNavigator, RouteName } from './navigation_service';
import { RecordingNavigator } from './navigator_test_support';
import { routeTable } from './route_table';

// The typecheck runs this file too: each `@ts-expect-error` line must stay an
// error, so a navigator whose names or arguments loosen to plain texts or
// `unknown` fails `npm run typecheck` ("Unused '@ts-expect-error' directive").

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

describe('route names and arguments in the typecheck', () => {
  it('are the route table’s, no more and no fewer', () => {
    const same: Same<RouteName, (typeof routeTable)[number]['name']> = true;
    const notAnyText: Same<RouteName, string> = false;
    expect([same, notAnyText]).toEqual([true, false]);
  });

  it('take each route’s argument and refuse a wrong name or argument', () => {
    const recorder = new RecordingNavigator();
    const nav: AppNavigator = recorder;
    nav.pushNamed('report_abuse_success_screen', 'C-104');
    nav.pushNamed('report_abuse_success_screen');
    nav.pushNamed('my_posts_screen', new MyPostArg({ isMine: true }));
    nav.pushReplacementNamed('take_course_screen', { course_id: 'c1', module_id: '' });
    // A route that takes nothing ignores what a caller gives it (the login gives the talk-rule flag).
    nav.pushNamedAndRemoveUntil('dashboard_screen', true, (name) => name === 'dashboard_screen');
    void nav.preloadPages(['report_abuse_success_screen', 'report_abuse_queued_screen']);

    // @ts-expect-error a misspelt name
    nav.pushNamed('report_abuse_sucess_screen', 'C-104');
    // @ts-expect-error a text route given a number
    nav.pushNamed('report_abuse_success_screen', 104);
    // @ts-expect-error a flag route needs its flag
    nav.pushNamed('media_screen');
    // @ts-expect-error a record route given a look-alike object
    nav.pushNamed('my_posts_screen', { isMine: true });
    // @ts-expect-error a map route given a text
    nav.pushReplacementNamed('take_course_screen', 'c1');
    // @ts-expect-error a text route needs its text
    void nav.pushNamedUntilReturn('certificate_screen');
    // @ts-expect-error an unknown name
    nav.pushNamedAndRemoveUntil('home_page', undefined);
    // @ts-expect-error an unknown name among known ones
    void nav.preloadPages(['report_abuse_screen', 'report_abuse_screem']);

    // The wrong calls above still reach the navigator at run time, where the stack refuses them.
    expect(recorder.calls.map((c) => c.name)).toEqual([
      'report_abuse_success_screen',
      'report_abuse_success_screen',
      'my_posts_screen',
      'take_course_screen',
      'dashboard_screen',
      'report_abuse_sucess_screen',
      'report_abuse_success_screen',
      'media_screen',
      'my_posts_screen',
      'take_course_screen',
      'certificate_screen',
      'home_page',
    ]);
  });
});
