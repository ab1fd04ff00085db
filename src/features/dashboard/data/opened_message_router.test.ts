/*
 * Checks how opened push messages become page openings. Messages enter through a push service,
 * either as the initial message or by a later delivery, and the resulting pages are read from a
 * recording navigator installed before each test. The cases vary the message type and the number
 * of attached dashboards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { BrowserPushService } from '../../../core/services/third_party_services/push/push_service';
import { OpenedMessageRouter } from './opened_message_router';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

/**
 * A zero timeout fires after the promise callbacks already queued, so the initial message has been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const opened = () => nav.calls.map((c) => [c.name, c.args]);

describe('OpenedMessageRouter', () => {
  it.each([
    [{ type: 'talk', type_id: 'p/1' }, [['single_post_screen', 'p/1']]],
    [{ type: 'media', type_id: 'm1' }, [['media_screen', false]]],
    [{ type: 'courses', type_id: 'c1' }, [['course_screen', true]]],
    [{ type: 'case', type_id: 'k1' }, []],
    [{ type_id: 'k1' }, []],
  ])('routes an opened message %j', async (data, pages) => {
    const push = new BrowserPushService();
    new OpenedMessageRouter(push).attach();
    push.deliver(data);
    await flush();
    expect(opened()).toEqual(pages);
  });

  it('opens one page per message however many dashboards are on the stack', async () => {
    const push = new BrowserPushService({ initialMessage: { type: 'media' } });
    const router = new OpenedMessageRouter(push);
    router.attach();
    await flush();
    // The first attachment has already subscribed; these two only raise the host count to 3, so
    // the later delivery still opens one page.
    router.attach();
    router.attach();
    await flush();
    expect(opened()).toEqual([['media_screen', false]]);

    push.deliver({ type: 'courses' });
    expect(opened()).toEqual([['media_screen', false], ['course_screen', true]]);
  });

  it('routes nothing once every dashboard is gone, and again when one comes back', async () => {
    const push = new BrowserPushService();
    const router = new OpenedMessageRouter(push);
    const first = router.attach();
    const second = router.attach();
    first();
    // Releasing twice counts once: the host count goes from 2 to 1, not to 0, so "media" is still
    // routed. The second dashboard's release brings it to 0, and "courses" is dropped.
    first();
    push.deliver({ type: 'media' });
    second();
    push.deliver({ type: 'courses' });
    expect(opened()).toEqual([['media_screen', false]]);

    router.attach();
    push.deliver({ type: 'talk', type_id: 'p2' });
    expect(opened()).toEqual([['media_screen', false], ['single_post_screen', 'p2']]);
  });

  it('drops the opening message when its dashboard is gone before it arrives', async () => {
    const push = new BrowserPushService({ initialMessage: { type: 'media' } });
    // Attaches and releases in one statement, so the host count is back at 0 before the promise
    // for the initial message can call back.
    new OpenedMessageRouter(push).attach()();
    await flush();
    expect(opened()).toEqual([]);
  });
});
