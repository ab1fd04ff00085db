/*
 * Exercises the home page through its cards, its bell and its carousel of advertisements.
 * `dashboardWorld` supplies a container with fake repositories, plus the browser and crash records
 * that the assertions read. Navigation inside the app lands in a recording navigator installed
 * anew for each test, while the donation link goes to the fake browser. The page starts its own
 * loads once rendered, so checks on advertisements and notifications have to wait for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperCore } from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { settings } from '../../../core/services/config/settings';
import { AvailableNotificationModel } from '../../../domain/models/notification_models';
import { renderInApp } from '../../../general_widgets/widget_test_support';
import { activeIndex } from '../../../core/state/active_index';
import { dashboardWorld, FakeHomeRepo, FakeNotificationRepo } from '../../dashboard/test_support';
import { notificationNotifierProvider } from '../../notifications/notifier/notification_notifier';
import { takeToasts } from '../../auth/test_support';
import { HomePage } from './home_page';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => navigationService.install(undefined));

const card = (name: string) => screen.getByRole('button', { name });
const carousel = () => screen.getByRole('region', { name: 'Supporters' });

describe('HomePage', () => {
  it('the cards switch tabs or open their pages; Donate opens the donation page outside the app', async () => {
    const w = dashboardWorld({ _id: 'u1' });
    const switched: number[] = [];
    renderInApp(<HomePage onTabSwitch={(i) => switched.push(i)} />, { container: w.container, lang: 'es' });
    for (const name of ['Reportar abuso', 'Hablar', 'Cursos', 'Medios de comunicación']) fireEvent.click(card(name));
    // In the order of the clicks, not of the tabs: the second card clicked leads to tab 3 and the
    // third to tab 2.
    expect(switched).toEqual([1, 3, 2, 4]);
    for (const name of ['Rastreador de casos', 'Directorio', 'Colaboradores']) fireEvent.click(card(name));
    expect(nav.calls.map((c) => c.name)).toEqual(['case_tracker_screen', 'directories_screen', 'supporters_screen']);
    fireEvent.click(card('Donar'));
    // Opening is asynchronous, hence the wait. Passing the expected address through `URL` gives it
    // the same normalised form as the recorded one.
    await waitFor(() => expect(w.browser.opened).toEqual([new URL(`${settings.webAddress}/donate`).href]));
  });

  it('a donation page the system refuses to open is told and recorded, never thrown', async () => {
    const w = dashboardWorld({ _id: 'u1' });
    // Fails just the next call; later ones would reach the fake browser again.
    vi.spyOn(w.browser, 'open').mockRejectedValueOnce(new Error('no browser'));
    // The setup of this file does not empty the toasts, so leftovers are dropped here before the
    // exact comparison.
    takeToasts();
    renderInApp(<HomePage onTabSwitch={() => undefined} />, { container: w.container });
    fireEvent.click(card('Donate'));
    await waitFor(() => expect(takeToasts()).toEqual(['error: The link could not be opened.']));
    expect(w.crashes.records).toMatchObject([{ fatal: false, reason: 'donation page' }]);
  });

  it('opened on its own, a tab card opens a dashboard on that tab', () => {
    const w = dashboardWorld({ _id: 'u1' });
    // Without `onTabSwitch` there is no surrounding dashboard to tell, so the page sets the shared
    // tab index itself and pushes a dashboard, which takes its tab from there.
    renderInApp(<HomePage />, { container: w.container });
    fireEvent.click(card('Media'));
    expect(w.container.read(activeIndex).getState()).toBe(4);
    expect(nav.calls).toEqual([{ op: 'push', name: 'dashboard_screen', args: undefined }]);
  });

  it('shows the dot when unread notifications were known at the start; the bell clears it, then opens the list', async () => {
    const notifications = new FakeNotificationRepo(new AvailableNotificationModel({ isAvailable: true, count: 2 }));
    const w = dashboardWorld({ _id: 'u1' }, new FakeHomeRepo(), notifications);
    // Awaited before rendering, because the dot depends on what is known when the page starts. The
    // next test renders first and gets no dot from the same two notifications.
    await w.container.read(notificationNotifierProvider).checkAvailability();
    renderInApp(<HomePage />, { container: w.container });
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();

    // The check runs inside the push itself, which proves the order: the dot must already be gone
    // from the document when the list opens. Looking after the click could not tell which came
    // first.
    const pushed = vi.spyOn(nav, 'pushNamed').mockImplementation(() => {
      expect(screen.queryByTestId('unread-dot')).toBeNull();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(pushed).toHaveBeenCalledWith('notification_screen');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('a page started before any availability is known shows no dot, even when the check then finds some', async () => {
    const notifications = new FakeNotificationRepo(new AvailableNotificationModel({ isAvailable: true, count: 2 }));
    const w = dashboardWorld({ _id: 'u1' }, new FakeHomeRepo(), notifications);
    renderInApp(<HomePage />, { container: w.container });
    // Waits for the check to finish with a result. Without this the missing dot would prove
    // nothing, as the answer might simply not have arrived yet.
    await waitFor(() => expect(w.container.read(notificationNotifierProvider).state.availability).toBeDefined());
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('shows one banner per advertisement; a banner opens its web site in the page view', async () => {
    const w = dashboardWorld({ _id: 'u1' }, new FakeHomeRepo(3));
    renderInApp(<HomePage />, { container: w.container });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^ad \d$/ })).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'ad 1' }));
    expect(nav.calls).toEqual([{ op: 'push', name: 'web_view_screen', args: 'https://site1.example' }]);
  });

  it('with a total of 0 the carousel takes no room', async () => {
    const w = dashboardWorld({ _id: 'u1' }, new FakeHomeRepo(0));
    renderInApp(<HomePage />, { container: w.container });
    // The region stays in the document and shrinks to no height, so it can still be found by its
    // role.
    await waitFor(() => expect(carousel()).toHaveStyle({ height: '0px' }));
  });

  it('arriving at the ninth advertisement of the last page asks once for the next page', async () => {
    const home = new FakeHomeRepo(25);
    const w = dashboardWorld({ _id: 'u1' }, home);
    renderInApp(<HomePage />, { container: w.container });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^ad \d+$/ })).toHaveLength(10));
    // Swiper leaves its instance on its root element. The test moves the slides through it
    // directly, as jsdom has no layout in which to swipe.
    const swiper = () => (document.querySelector('.swiper') as unknown as { swiper: SwiperCore }).swiper;
    // Slide indexes start at 0, so 7 is the eighth advertisement, one short of the point that
    // triggers a load. The second argument makes the move immediate.
    act(() => void swiper().slideTo(7, 0));
    expect(home.pagesAsked).toEqual([1]);
    // The trigger is the last but one of the loaded advertisements: index 8 of 10 here, and index
    // 18 once 20 are loaded.
    act(() => void swiper().slideTo(8, 0));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^ad \d+$/ })).toHaveLength(20));
    act(() => void swiper().slideTo(9, 0));
    // Going back to index 8 must not ask again, because with 20 loaded it is no longer the ninth
    // of the last page.
    act(() => void swiper().slideTo(8, 0));
    act(() => void swiper().slideTo(18, 0));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^ad \d+$/ })).toHaveLength(25));
    // Each page was asked for once, although index 8 was reached twice.
    expect(home.pagesAsked).toEqual([1, 2, 3]);
  });
});
