/*
 * Renders the notification screen over fake repositories and checks what it shows, which calls it
 * makes, where taps lead and how failures are reported; a last group checks the time formatting
 * alone. The helper `open` builds the app around one list reply and one user, and hands back the
 * repository so that a test can read its recorded calls. The list arrives asynchronously, so tests
 * wait for an entry's text or a crash record before they assert. A new recording navigator is
 * installed before each test and removed after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { AvailableNotificationModel, GetAllNotificationMessagesModel } from '../../../domain/models/notification_models';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { dashboardWorld, FakeHomeRepo, FakeNotificationRepo, takeToasts, unreadableReply, UnreadableNotificationRepo } from '../../dashboard/test_support';
import { notificationTime } from '../widgets/notification_time';
import { NotificationScreen } from './notification_screen';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

/**
 * Without `extra` the entry has neither a `read` flag nor metadata, so it counts as unread and a
 * tap on it leads nowhere.
 */
const entry = (id: string, description: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  description,
  createdAt: '2024-05-02T10:05:00.000Z',
  ...extra,
});

/**
 * The spread comes last, so a test that passes its own `metadata` replaces the default unread
 * count.
 */
function listOf(json: Record<string, unknown>) {
  return GetAllNotificationMessagesModel.fromJson({ metadata: { unread: 1 }, ...json });
}

/**
 * `user.language` decides the language the list is requested in, `lang` the language of the
 * screen's own texts; the two are set separately.
 */
function open(list: GetAllNotificationMessagesModel, user: Record<string, unknown> = { _id: 'u1' }, lang: 'en' | 'fr' = 'en') {
  const repo = new FakeNotificationRepo(new AvailableNotificationModel({ isAvailable: true, count: 1 }), list);
  const w = dashboardWorld(user, new FakeHomeRepo(), repo);
  renderInApp(<NotificationScreen />, { container: w.container, lang });
  return repo;
}

describe('NotificationScreen', () => {
  it('with entries this week and older but none today shows "No New Notifications" under "Today", then both sections', async () => {
    const repo = open(
      listOf({ this_week: [entry('a', 'Week entry', { read: true })], older: [entry('b', 'Old entry', { read: true })] }),
      { _id: 'u1' },
    );
    // The first render has no reply yet, so the headings can only be read once an entry has
    // appeared.
    await screen.findByText('Week entry');
    const headings = screen.getAllByRole('heading').map((h) => h.textContent);
    // "Today" keeps its heading with no entries, while the other two headings appear only when
    // their group has some.
    expect(headings).toEqual(['Notifications', 'Today', 'This week', 'Older']);
    expect(screen.getByText('No New Notifications')).toBeInTheDocument();
    expect(screen.getByText('Old entry')).toBeInTheDocument();
    // Sorting keeps the check independent of which of the two loads reaches the repository first.
    // The user has no language, so the notifier falls back to "en".
    expect(repo.calls.sort()).toEqual(['availability', 'list en']);
  });

  it('loads in the profile language and shows the texts of the active language', async () => {
    const repo = open(listOf({ today: [entry('a', 'Entrée')] }), { _id: 'u1', language: 'fr' }, 'fr');
    await screen.findByText('Entrée');
    expect(repo.calls).toContain('list fr');
    expect(screen.getByRole('heading', { name: "Aujourd'hui" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tout effacer' })).toBeInTheDocument();
  });

  it('marks unread entries (read false or absent) with a dot, and not read ones', async () => {
    open(listOf({ today: [entry('a', 'No flag'), entry('b', 'Unread', { read: false }), entry('c', 'Seen', { read: true })] }));
    await screen.findByText('Seen');
    // Climbs from the description to the tile's button and searches only inside it, so another
    // entry's dot cannot satisfy the check. `queryByTestId` gives null instead of throwing when
    // there is no dot.
    const dot = (text: string) => within(screen.getByText(text).closest('button')!).queryByTestId('unread-dot');
    expect(dot('No flag')).not.toBeNull();
    expect(dot('Unread')).not.toBeNull();
    expect(dot('Seen')).toBeNull();
  });

  it('"Clear All" empties the list at once, without asking', async () => {
    const repo = open(listOf({ today: [entry('a', 'Today entry')], older: [entry('b', 'Old entry')] }));
    await screen.findByText('Today entry');
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    // The list is replaced only after the delete call has succeeded, so the disappearance has to
    // be awaited.
    await waitFor(() => expect(screen.queryByText('Today entry')).toBeNull());
    expect(screen.getByText('No New Notifications')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Older' })).toBeNull();
    expect(repo.calls).toContain('delete');
  });

  it('an entry opens what it points to, like an opened push message; others open nothing', async () => {
    open(
      listOf({
        today: [
          entry('a', 'Media entry', { metadata: { type: 'media', type_id: 'm1' } }),
          entry('b', 'Talk entry', { metadata: { type: 'talk', type_id: 'p1' } }),
          entry('c', 'Case entry', { metadata: { type: 'case', type_id: 'k1' } }),
          entry('d', 'Bare entry'),
        ],
      }),
    );
    await screen.findByText('Media entry');
    // The two entries that open nothing are clicked first; a navigation from either would show up
    // ahead of the expected pushes and fail the exact comparison below.
    for (const text of ['Case entry', 'Bare entry', 'Media entry', 'Talk entry']) fireEvent.click(screen.getByText(text));
    expect(nav.calls).toEqual([
      { op: 'push', name: 'media_screen', args: false },
      { op: 'push', name: 'single_post_screen', args: 'p1' },
    ]);
  });
});

describe('NotificationScreen with malformed replies', () => {
  it('shows each failure as an error toast and records it as a non-fatal error, Clear All included', async () => {
    const w = dashboardWorld({ _id: 'u1' }, new FakeHomeRepo(), new UnreadableNotificationRepo());
    renderInApp(<NotificationScreen />, { container: w.container });
    // Both opening loads must have failed before the click, otherwise the clear-all record could
    // land between them and change the order checked below.
    await waitFor(() => expect(w.crashes.records).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    await waitFor(() => expect(w.crashes.records).toHaveLength(3));
    // The reasons are the labels the screen passes to `startLoad` with each promise.
    expect(w.crashes.records.map((r) => [r.reason, r.fatal])).toEqual([
      ['notification availability', false],
      ['notification list', false],
      ['notifications clear-all', false],
    ]);
    // Three failures give three toasts: the notifier shows the text once and then rethrows, and
    // the recording adds no second toast.
    expect(takeToasts()).toEqual(Array(3).fill(`error: ${unreadableReply().message}`));
    // A failed call throws before the state is set, so there is still no response and "Today"
    // counts as empty.
    expect(screen.getByText('No New Notifications')).toBeInTheDocument();
  });
});

describe('notificationTime', () => {
  it.each([
    ['UTC', 'en', '10:05 AM'],
    ['Africa/Lagos', 'en', '11:05 AM'],
    ['Africa/Lagos', 'fr', '11:05'],
    ['America/Sao_Paulo', 'pt', '07:05'],
    ['America/Sao_Paulo', 'es', '7:05'],
  ] as const)('shows 10:05 UTC in the device zone %s in %s as %s', (timeZone, lang, text) => {
    // Newer Unicode data puts a narrow no-break space (U+202F) before AM and PM; turning it into a
    // plain space lets the expected text match either way. Lagos is one hour ahead of UTC, giving
    // 11:05, and São Paulo three behind, giving 07:05 or 7:05 by language.
    expect(notificationTime('2024-05-02T10:05:00.000Z', lang, { timeZone }).replace(/\u202f/g, ' ')).toBe(text);
  });

  it('an entry without a date shows the current time; an unreadable date shows nothing', () => {
    // A fixed `now` keeps the fallback for a missing date independent of the real clock.
    const now = new Date('2024-05-02T18:30:00Z');
    expect(notificationTime(undefined, 'fr', { now, timeZone: 'UTC' })).toBe('18:30');
    expect(notificationTime('yesterday', 'en')).toBe('');
  });
});
