/*
 * Checks that a page stack, the view attached to it and the browser history stay in step. A setup
 * helper starts a navigator on the splash page, attaches a view that records page names, and
 * pushes further pages by name. The stack tests compare the navigator's entries with what the view
 * was told, and watch when waiting promises resolve. The history test puts a list with a cursor in
 * place of the browser, so moving back can be followed through the sync into the stack.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { syncBrowserHistory, type HistoryPort } from './history_sync';
import { systemBackActions } from './navigation_service';
import { StackNavigator, type StackEntry, type StackView } from './page_stack';
import { preloadRouteRecords } from './route_table';

// As in the app, where the records routes take are loaded after the first frame.
beforeAll(() => preloadRouteRecords());

/** A view that keeps the page names it was told to show. */
class RecordingView implements StackView {
  pages: string[];
  constructor(start: readonly StackEntry[]) {
    // Attaching does not replay the stack, so the view has to begin with the pages already there.
    this.pages = start.map((e) => e.route.settings.name);
  }
  push(entry: StackEntry): void {
    this.pages.push(entry.route.settings.name);
  }
  remove(start: number, count: number): void {
    // The navigator pushes the new page before it removes those below, so the top is never in the
    // range. Replacing a lone page gives two pages and then remove(0, 1): 0 + 1 is less than 2, so
    // it passes.
    if (start + count >= this.pages.length) throw new Error('the top page is never removed');
    this.pages.splice(start, count);
  }
  pop(): void {
    this.pages.pop();
  }
}

function setUp(...names: string[]) {
  const nav = new StackNavigator({ name: 'splash_screen' });
  const view = new RecordingView(nav.entries);
  nav.attach(view);
  for (const n of names) nav.pushNamed(n);
  // Read afresh at each call, because the navigator swaps in a new array on every change.
  const names_ = () => nav.entries.map((e) => e.route.settings.name);
  return { nav, view, names: names_ };
}

describe('StackNavigator', () => {
  it('a page of its own goes on the stack with its argument unchanged and leaves like any other', () => {
    const { nav, view, names } = setUp('dashboard_screen');
    const Page = () => null;
    const arg = { id: 'p1' };
    // `pushPage` builds the route itself, so the name need not be in the route table.
    nav.pushPage('own_page', Page, arg);
    expect(names()).toEqual(['splash_screen', 'dashboard_screen', 'own_page']);
    expect(nav.top.route).toMatchObject({ page: Page, arg, settings: { name: 'own_page', arguments: arg } });
    expect(nav.top.route.arg).toBe(arg);
    // The `false` is the page's argument, not `keep`; with no `keep` the whole stack goes.
    nav.pushNamedAndRemoveUntil('media_screen', false);
    expect(names()).toEqual(['media_screen']);
    expect(view.pages).toEqual(['media_screen']);
  });

  it('push, replace and pop change the stack and the view alike', () => {
    const { nav, view, names } = setUp();
    nav.pushReplacementNamed('select_country_screen');
    expect(names()).toEqual(['select_country_screen']);
    expect(nav.canPop()).toBe(false);
    nav.pushNamed('login_screen');
    nav.pushNamed('sign_up_screen');
    nav.pushReplacementNamed('verify_acc_screen');
    expect(names()).toEqual(['select_country_screen', 'login_screen', 'verify_acc_screen']);
    nav.pop();
    expect(names()).toEqual(['select_country_screen', 'login_screen']);
    expect(view.pages).toEqual(names());
  });

  it('the last page stays on pop', () => {
    const { nav, view, names } = setUp();
    nav.pop();
    expect(names()).toEqual(['splash_screen']);
    expect(view.pages).toEqual(['splash_screen']);
  });

  it('a reset without keep leaves only the new page; with keep, it stops at the first kept page from the top', () => {
    const a = setUp('login_screen', 'sign_up_screen');
    a.nav.pushNamedAndRemoveUntil('dashboard_screen');
    expect(a.names()).toEqual(['dashboard_screen']);
    expect(a.view.pages).toEqual(a.names());

    const b = setUp('dashboard_screen', 'profile_screen', 'edit_profile_screen', 'change_password_screen');
    // Of five pages the walk down from the top stops at index 1, the dashboard, so two are kept
    // and three removed. The splash page below survives without being asked about.
    b.nav.pushNamedAndRemoveUntil('login_screen', undefined, (n) => n === 'dashboard_screen' || n === 'splash_screen');
    expect(b.names()).toEqual(['splash_screen', 'dashboard_screen', 'login_screen']);
    expect(b.view.pages).toEqual(b.names());

    const c = setUp('profile_screen');
    // Nothing is removed here, so the view gets the push and no `remove` call.
    c.nav.pushNamedAndRemoveUntil('donate_screen', undefined, () => true);
    expect(c.names()).toEqual(['splash_screen', 'profile_screen', 'donate_screen']);
  });

  it('the same route twice is two pages with their own keys and arguments', () => {
    const { nav } = setUp();
    const first = { id: 1 };
    const second = { id: 2 };
    nav.pushNamed('take_course_screen', first);
    nav.pushNamed('take_course_screen', second);
    const [, a, b] = nav.entries;
    expect(a.key).not.toBe(b.key);
    expect(a.route.arg).toBe(first);
    expect(b.route.arg).toBe(second);
  });

  it('a page opened until return resolves once its opener is on top again, through replacements, or is reset away', async () => {
    const { nav } = setUp('dashboard_screen', 'course_desc_screen');
    const back: string[] = [];
    // The wait is tied to the key of the course page, the top before the push, so replacing the
    // pledge page does not end it.
    void nav.pushNamedUntilReturn('take_pledge_screen', 'c1').then(() => back.push('course page on top'));
    nav.pushReplacementNamed('submit_action_screen', 'c1');
    nav.pushNamed('login_screen');
    nav.pop();
    nav.pushReplacementNamed('certificate_screen', 'c1');
    // Lets pending promise callbacks run; without it an early resolve would go unseen by the next
    // check.
    await Promise.resolve();
    expect(back).toEqual([]);
    nav.pop();
    await Promise.resolve();
    expect(back).toEqual(['course page on top']);

    void nav.pushNamedUntilReturn('take_course_screen', {}).then(() => back.push('reset away'));
    // The opener's key has left the stack, which ends the wait just as a return would.
    nav.pushNamedAndRemoveUntil('course_screen', false);
    await Promise.resolve();
    expect(back).toEqual(['course page on top', 'reset away']);
  });

  it('the system back runs the top page\'s own back action instead of closing it, and closes pages without one', () => {
    const { nav, names } = setUp('dashboard_screen', 'certificate_screen');
    const ran: string[] = [];
    const release = systemBackActions.set(nav.top.key, () => ran.push('own'));
    nav.systemBack();
    expect(ran).toEqual(['own']);
    expect(names()).toEqual(['splash_screen', 'dashboard_screen', 'certificate_screen']);
    // The handlers are shared by all navigators while keys restart at p0 in each, so one left
    // behind could run for another test's page.
    release();
    nav.systemBack();
    expect(names()).toEqual(['splash_screen', 'dashboard_screen']);
  });

  it('an unknown name or a wrong argument checked at once leaves the stack and the view as they were', () => {
    const { nav, view, names } = setUp('login_screen');
    const before = names();
    expect(() => nav.pushNamed('Login_screen')).toThrow('Route not found');
    expect(() => nav.pushReplacementNamed('nowhere')).toThrow('Route not found');
    expect(() => nav.pushNamedAndRemoveUntil('nowhere')).toThrow('Route not found');
    expect(() => nav.pushNamed('my_posts_screen', 'u1')).toThrow(/MyPostArg/);
    expect(names()).toEqual(before);
    expect(view.pages).toEqual(before);
  });
});

/** The browser's history as a list with a cursor. */
class FakeHistory implements HistoryPort {
  urls: string[] = [''];
  at = 0;
  private listener?: () => void;
  pushState(_s: unknown, url: string): void {
    // As in a browser, a push drops whatever lies ahead of the cursor.
    this.urls = [...this.urls.slice(0, this.at + 1), url];
    this.at += 1;
  }
  replaceState(_s: unknown, url: string): void {
    this.urls[this.at] = url;
  }
  onPopState(listener: () => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  back(): void {
    if (this.at === 0) return;
    // The cursor moves before the listener runs, so the listener's push lands right above the base
    // entry.
    this.at -= 1;
    this.listener?.();
  }
  get url(): string {
    return this.urls[this.at];
  }
}

describe('syncBrowserHistory', () => {
  it('shows the top page in the address and makes back the same as pop, also after a reset', () => {
    const { nav, names } = setUp();
    const history = new FakeHistory();
    syncBrowserHistory(nav, history);
    expect(history.url).toMatch(/^\/splash_screen\?k=p0$/);

    nav.pushReplacementNamed('select_country_screen');
    nav.pushNamed('login_screen');
    expect(history.url).toMatch(/^\/login_screen\?k=/);
    // The cursor goes from 1 to 0, the pop rewrites the base entry's address, and the push brings
    // it back to 1 with two entries in all.
    history.back();
    expect(names()).toEqual(['select_country_screen']);
    expect(history.url).toMatch(/^\/select_country_screen\?k=/);

    nav.pushNamed('login_screen');
    nav.pushNamedAndRemoveUntil('dashboard_screen');
    // Only the dashboard is left, so the pop does nothing and just the top history entry is put
    // back.
    history.back();
    expect(names()).toEqual(['dashboard_screen']);
    expect(history.url).toMatch(/^\/dashboard_screen\?k=/);
    // Forward leads nowhere: the entry on top was put back after the back.
    expect(history.at).toBe(history.urls.length - 1);
  });
});
