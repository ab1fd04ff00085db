/*
 * Renders the whole dashboard in a test container and observes it from outside: through its tabs,
 * the shared cell holding the selected index, the requests its repositories record and the calls
 * on a recording navigator. Cases that start on another tab write the cell before rendering. The
 * last group uses repositories with unreadable replies to show that failed background loads end in
 * toasts and non-fatal records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { activeIndex } from '../../../core/state/active_index';
import { dashboardWorld, takeToasts, unreadableReply, UnreadableHomeRepo, UnreadableNotificationRepo } from '../test_support';
import { Dashboard } from './dashboard';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The prefix match finds either talk page, the room or the rules, and gives undefined while
 * neither is mounted.
 */
const talkPage = () => document.querySelector('[data-feature^="talk"]')?.getAttribute('data-feature');

describe('Dashboard', () => {
  // Only a stored true opens the room. False, a missing field and a missing profile all lead to
  // the rules, because the dashboard compares the flag strictly with true.
  it.each([
    [{ _id: 'u1', is_accept_talk_rule: true }, 'talk room'],
    [{ _id: 'u1', is_accept_talk_rule: false }, 'talk rules'],
    [{ _id: 'u1' }, 'talk rules'],
    [undefined, 'talk rules'],
  ])('with the stored profile %j the talk tab shows the %s', (user, page) => {
    const w = dashboardWorld(user);
    w.container.read(activeIndex).setState(3, true);
    renderInApp(<Dashboard />, { container: w.container });
    expect(talkPage()).toBe(page);
  });

  it('decides the talk tab once: a profile that accepts the rules later does not change it', () => {
    const w = dashboardWorld({ _id: 'u1', is_accept_talk_rule: false });
    w.container.read(activeIndex).setState(3, true);
    renderInApp(<Dashboard />, { container: w.container });
    // Going to tab 0 unmounts the talk page and returning to tab 3 mounts it afresh, yet the
    // choice between room and rules stays, since the dashboard made it on its first render.
    act(() => {
      w.container.read(activeIndex).setState(0, true);
    });
    act(() => {
      w.container.read(activeIndex).setState(3, true);
    });
    expect(talkPage()).toBe('talk rules');
  });

  it('shows the five tabs in the active language and only the selected tab page', async () => {
    const w = dashboardWorld({ _id: 'u1' });
    renderInApp(<Dashboard />, { container: w.container, lang: 'pt' });
    const names = within(screen.getByRole('tablist')).getAllByRole('tab').map((t) => t.textContent);
    expect(names).toEqual(['lar', 'Denunciar abuso', 'Cursos', 'Falar', 'meios de comunicação']);
    expect(tab('lar')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'lar' })).toBeInTheDocument();

    fireEvent.click(tab('meios de comunicação'));
    // Tabs count from 0, so the last of the five is 4.
    expect(w.container.read(activeIndex).getState()).toBe(4);
    expect(tab('meios de comunicação')).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'meios de comunicação' })).toBeInTheDocument();
  });

  it('builds the home page anew each time its tab is selected again', async () => {
    const w = dashboardWorld({ _id: 'u1' });
    renderInApp(<Dashboard />, { container: w.container });
    // Each mount of the home page asks for page 1 once. The list growing from [1] to [1, 1] after
    // the detour shows that the page was discarded and rebuilt, not merely hidden.
    await waitFor(() => expect(w.home.pagesAsked).toEqual([1]));
    fireEvent.click(tab('Courses'));
    fireEvent.click(tab('Home'));
    await waitFor(() => expect(w.home.pagesAsked).toEqual([1, 1]));
  });

  it('checks for unread notifications when it is built', async () => {
    const w = dashboardWorld({ _id: 'u1' });
    // Starting on the courses tab keeps the home page unmounted, so the check is seen to run
    // without it.
    w.container.read(activeIndex).setState(2, true);
    renderInApp(<Dashboard />, { container: w.container });
    await waitFor(() => expect(w.notifications.calls).toEqual(['availability']));
  });

  it('all dashboards on the stack follow the selected tab, and an opened message opens one page', async () => {
    const w = dashboardWorld({ _id: 'u1' });
    renderInApp(
      <>
        <Dashboard />
        <Dashboard />
      </>,
      { container: w.container },
    );
    // Only the first dashboard's tab is clicked; both bars change because both dashboards read the
    // same cell from one container.
    fireEvent.click(screen.getAllByRole('tab', { name: 'Talk' })[0]);
    expect(screen.getAllByRole('tab', { name: 'Talk' }).map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'true']);

    // Both dashboards are attached to the container's one router, which subscribes to the push
    // service once, so two hosts still give a single push.
    w.push.deliver({ type: 'talk', type_id: 'p1' });
    expect(nav.calls).toEqual([{ op: 'push', name: 'single_post_screen', args: 'p1' }]);
    // The tab does not change.
    expect(w.container.read(activeIndex).getState()).toBe(3);
  });
});

describe('loads the dashboard and its home tab do not wait for', () => {
  it('a malformed reply is shown as an error toast and recorded as a non-fatal error, not as a crash', async () => {
    const w = dashboardWorld({ _id: 'u1' }, new UnreadableHomeRepo(), new UnreadableNotificationRepo());
    w.container.read(activeIndex).setState(0, true);
    renderInApp(<Dashboard />, { container: w.container });
    await waitFor(() => expect(w.crashes.records).toHaveLength(3));
    // Sorting makes the comparison independent of the order in which the three loads happen to
    // fail.
    expect(w.crashes.records.map((r) => [r.reason, r.fatal]).sort()).toEqual([
      ['advertisements', false],
      ['notification availability', false],
      ['notification dot', false],
    ]);
    // Each of the three failures shows its own toast, even though the text is the same.
    expect(takeToasts()).toEqual(Array(3).fill(`error: ${unreadableReply().message}`));
  });
});
