/*
 * Feeds push data to the router and compares the navigations it makes. A fresh recording navigator
 * is installed in the shared navigation service before each test, because the router looks its
 * navigator up there at call time. Taking it out afterwards keeps one test's calls from reaching
 * another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../routers/navigation_service';
import { RecordingNavigator } from '../routers/navigator_test_support';
import { handleNotificationaMessage } from './notification_router';

let nav: RecordingNavigator;

beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});

afterEach(() => navigationService.install(undefined));

describe('handleNotificationaMessage', () => {
  // The id with slashes and a question mark must arrive unchanged, since it travels as an argument
  // and not in a path.
  it.each<[string, unknown, Array<{ name: string; args: unknown }>]>([
    ['talk with an id', { type: 'talk', type_id: '65f1/../x?y' }, [{ name: 'single_post_screen', args: '65f1/../x?y' }]],
    ['talk without an id', { type: 'talk' }, [{ name: 'single_post_screen', args: undefined }]],
    ['media', { type: 'media', type_id: '9' }, [{ name: 'media_screen', args: false }]],
    ['courses', { type: 'courses' }, [{ name: 'course_screen', args: true }]],
    ['a capital first letter', { type: 'Talk', type_id: '1' }, []],
    ['another type', { type: 'case', type_id: '1' }, []],
    ['no type', { type_id: '1' }, []],
    ['absent data', undefined, []],
    ['null data', null, []],
    ['not a map', 'talk', []],
  ])('%s', (_, data, opened) => {
    handleNotificationaMessage(data);
    // An empty expected list also proves that nothing was pushed.
    expect(nav.calls).toEqual(opened.map((o) => ({ op: 'push', ...o })));
  });

  it('opens nothing for data of the wrong kinds', () => {
    handleNotificationaMessage({ type: 5, type_id: 7 });
    expect(nav.calls).toEqual([]);
  });
});
