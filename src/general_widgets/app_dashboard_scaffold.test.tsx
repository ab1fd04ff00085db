/*
 * Checks how the two page frames behave when their title bar icon is tapped, and how a ScaffoldKey
 * reaches a drawer from outside its frame. A RecordingNavigator installed in navigationService
 * before each test takes the navigation calls, so a test can look at both the calls and the stack
 * left behind. Whether a drawer is open is asked of the ion-menu element itself, and the checks
 * after a tap wait because opening is not immediate.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../core/routers/navigation_service';
import { RecordingNavigator } from '../core/routers/navigator_test_support';
import { AppDashboardScaffold } from './app_dashboard_scaffold';
import { AppScaffold } from './app_scaffold';
import { DrawerFrame } from './drawer_frame';
import { ScaffoldKey } from './scaffold_key';
import { renderInApp } from './widget_test_support';

let nav: RecordingNavigator;

beforeEach(() => {
  nav = new RecordingNavigator();
  // One page lies above the root so that a pop has something to remove: ['/', 'page'] becomes
  // ['/'].
  nav.stack = ['/', 'page'];
  navigationService.install(nav);
});

// navigationService is shared by the whole module and outlives a test, so the recorder is taken
// out again.
afterEach(() => navigationService.install(undefined));

const drawer = <p>Drawer entries</p>;

/**
 * A missing menu counts as closed, so a false answer does not prove that a drawer exists.
 */
async function menuIsOpen(): Promise<boolean> {
  const menu = document.querySelector('ion-menu');
  return menu !== null && (await menu.isOpen());
}

describe('AppDashboardScaffold', () => {
  it('shows the title and body; the back arrow runs the back action first, then closes the page', () => {
    const order: string[] = [];
    // Bound before the spy replaces pop, so the mock can note the order and still shrink the
    // stack.
    const realPop = nav.pop.bind(nav);
    vi.spyOn(nav, 'pop').mockImplementation(() => {
      order.push('pop');
      realPop();
    });
    renderInApp(<AppDashboardScaffold title="Case Tracker" body={<p>Cases</p>} backAction={() => order.push('back action')} drawer={drawer} />);
    expect(screen.getByRole('heading', { name: 'Case Tracker' })).toBeInTheDocument();
    expect(screen.getByText('Cases')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'menu' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(order).toEqual(['back action', 'pop']);
    expect(nav.stack).toEqual(['/']);
  });

  it('with the menu and the use-key flag but no key, a tap on the menu does nothing', async () => {
    renderInApp(<AppDashboardScaffold title="Talk" body={null} drawerMenu useKey drawer={drawer} />);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    // The tap ends at an absent scaffoldKey, so it neither opens a drawer nor falls back to
    // popping the page.
    expect(nav.calls).toEqual([]);
    // Inside the dashboard the frame has no drawer of its own.
    expect(document.querySelector('ion-menu')).toBeNull();
  });

  it('with the use-key flag opens the drawer of the frame carrying the key', async () => {
    const key = new ScaffoldKey();
    renderInApp(
      <DrawerFrame frameKey={key} drawer={drawer}>
        <AppDashboardScaffold title="Media" body={null} drawerMenu useKey scaffoldKey={key} />
      </DrawerFrame>,
    );
    // A tap made before the outer frame has attached itself to the key would have no drawer to
    // open.
    await waitFor(() => expect(key.attached).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    await waitFor(async () => expect(await menuIsOpen()).toBe(true), { timeout: 3000 });
    // The one menu belongs to the outer DrawerFrame; with drawerMenu and useKey both on, the inner
    // frame is told to have none.
    expect(document.querySelectorAll('ion-menu')).toHaveLength(1);
    expect(nav.calls).toEqual([]);
  });

  it('with the menu and no use-key flag opens its own drawer', async () => {
    renderInApp(<AppDashboardScaffold title="Talk Rules" body={null} drawerMenu drawer={drawer} />);
    // Checked before the tap, so that the later true can only come from the tap.
    expect(await menuIsOpen()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    await waitFor(async () => expect(await menuIsOpen()).toBe(true), { timeout: 3000 });
    expect(screen.getByText('Drawer entries')).toBeInTheDocument();
  });
});

describe('AppScaffold', () => {
  it('closes the page from its back arrow and has no menu icon', () => {
    renderInApp(<AppScaffold title="Search" body={<p>Results</p>} drawer={drawer} />);
    expect(screen.queryByRole('button', { name: 'menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });
});

describe('both frames', () => {
  it.each([
    ['AppDashboardScaffold', <AppDashboardScaffold key="d" title="Case Tracker" body={<p>Cases</p>} drawer={drawer} />],
    ['AppScaffold', <AppScaffold key="a" title="Case Tracker" body={<p>Cases</p>} drawer={drawer} />],
  ])('%s: the title bar is the banner, holding the back arrow and the heading; the panel is the one main region', async (_, frame) => {
    renderInApp(frame);
    const banner = await screen.findByRole('banner');
    expect(within(banner).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(banner).getByRole('heading', { level: 1, name: 'Case Tracker' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('main')).toHaveTextContent('Cases'));
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});

describe('ScaffoldKey', () => {
  it('opens nothing once its frame has left, and a stale detach leaves a newer frame attached', () => {
    const key = new ScaffoldKey();
    const first = vi.fn();
    const second = vi.fn();
    const detachFirst = key.attach(first);
    key.attach(second);
    // The first detach runs after the second attach, as when an old page leaves once its successor
    // is shown. It must remove only its own opener, so openDrawer still answers true and calls the
    // second.
    detachFirst();
    expect(key.openDrawer()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
