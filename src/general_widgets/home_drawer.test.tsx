/*
 * Checks the drawer in two layers. The entry tests call `drawerItems` directly with recorded
 * actions and no rendering, while the `HomeDrawer` tests render the component in a dashboard
 * container. Both read opened pages from `nav`, which is installed before each test and removed
 * after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../core/routers/navigation_service';
import { RecordingNavigator } from '../core/routers/navigator_test_support';
import { currentUserProvider } from '../core/services/config/providers';
import { cell } from '../core/state/notifier';
import { Profile } from '../domain/models/profile';
import { renderInApp } from './widget_test_support';
import { dashboardWorld } from '../features/dashboard/test_support';
import { drawerItems } from './drawer_items';
import { drawerTexts } from './drawer_texts';
import { HomeDrawer, SAMPLE_EMAIL } from './home_drawer';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

function entries() {
  // Starts at 3, which neither Home (0) nor Media (4) sets, so an untouched tab can be told from a
  // changed one.
  const tab = cell(3);
  const steps: string[] = [];
  const items = drawerItems(drawerTexts.en, {
    open: (name, ...args) => nav.pushNamed(name, ...args),
    tab,
    close: async () => {
      steps.push('close');
    },
    webAddress: 'https://kivora.test',
    privacyUrl: 'https://terms.test/privacy',
  });
  // Most entries open their page in a `then` after `close`, so the push happens after `onTap` has
  // returned. Yielding to the microtask queue lets that callback run before the checks.
  const tap = async (title: string) => {
    items.find((i) => i.title === title)!.onTap();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { items, tab, steps, tap };
}

describe('the drawer entries', () => {
  it('are the ten entries in order; About Us and FAQ share one icon', () => {
    const { items } = entries();
    expect(items.map((i) => i.title)).toEqual([
      'Home',
      'Profile',
      'Media',
      'Directory',
      'Case Tracker',
      'Supporters',
      'About Us',
      'Contact Us',
      'Privacy Policy',
      'FAQ',
    ]);
    // Index 9 is FAQ and index 6 is About Us.
    expect(items[9].icon).toBe(items[6].icon);
  });

  it.each([
    ['Profile', 'profile_screen', undefined],
    ['Directory', 'directories_screen', undefined],
    ['Case Tracker', 'case_tracker_screen', undefined],
    ['Supporters', 'supporters_screen', undefined],
    ['About Us', 'web_view_screen', 'https://kivora.test/about'],
    ['Contact Us', 'web_view_screen', 'https://kivora.test/about/contactUs'],
    ['Privacy Policy', 'web_view_screen', 'https://terms.test/privacy'],
    ['FAQ', 'web_view_screen', 'https://kivora.test/about/FAQ'],
  ])('%s closes the drawer, then opens %s', async (title, route, arg) => {
    const { tap, steps, tab } = entries();
    await tap(title);
    expect(steps).toEqual(['close']);
    expect(nav.calls).toEqual([{ op: 'push', name: route, args: arg }]);
    // Entries that open their own page must leave the dashboard's tab alone.
    expect(tab.getState()).toBe(3);
  });

  // The last column is the route argument: Media passes `false`, Home passes none.
  it.each([
    ['Home', 0, undefined],
    ['Media', 4, false],
  ])('%s selects tab %i and opens a new dashboard, leaving the drawer open', async (title, index, arg) => {
    const { tap, steps, tab } = entries();
    await tap(title);
    expect(tab.getState()).toBe(index);
    expect(nav.calls).toEqual([{ op: 'push', name: 'dashboard_screen', args: arg }]);
    // `close` was not called, so the drawer stays open beneath the new dashboard.
    expect(steps).toEqual([]);
  });
});

describe('HomeDrawer', () => {
  it('shows the signed-in user and follows changes of the profile', async () => {
    const w = dashboardWorld();
    // The cell the drawer itself reads, so the later `setState` reaches the mounted component.
    const user = w.container.read(currentUserProvider);
    user.setState(Profile.fromJson({ _id: 'u1', first_name: 'Awa', last_name: 'Diallo', email: 'awa@example.org', photo: 'https://img.test/awa.png' }), true);
    renderInApp(<HomeDrawer />, { container: w.container, lang: 'fr' });
    expect(screen.getByText('Awa Diallo')).toBeInTheDocument();
    expect(screen.getByText('awa@example.org')).toBeInTheDocument();
    expect(document.querySelector('img[src="https://img.test/awa.png"]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Suivi des cas' })).toBeInTheDocument();

    // The new profile has no last name, email or photo. The drawer has to swap each for its
    // fallback: the first name alone, the sample address and the packaged picture.
    user.setState(Profile.fromJson({ _id: 'u1', first_name: 'Awa' }), true);
    // The cell is changed outside a rendered event, so the new text has to be waited for. Once it
    // is there, the remaining checks can run at once.
    await waitFor(() => expect(screen.getByText(SAMPLE_EMAIL)).toBeInTheDocument());
    expect(screen.getByText('Awa')).toBeInTheDocument();
    expect(document.querySelector('img[src$="assets/images/png/profile1.png"]')).not.toBeNull();
  });

  it('an entry runs its action', () => {
    const w = dashboardWorld({ _id: 'u1' });
    renderInApp(<HomeDrawer />, { container: w.container });
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(nav.calls).toEqual([{ op: 'push', name: 'dashboard_screen', args: undefined }]);
  });
});
