/*
 * Renders the supporters page against an in-memory repository, a recording browser and a crash
 * recorder, then works it as a user would. The repository keeps each query, so the tests can tell
 * a search that was sent from one that was held back or cancelled. Tests about the search delay
 * load the page with real timers first and switch to fake ones afterwards. The navigator is
 * installed globally, so it is put in place before each test and taken out after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { BaseResponse } from '../../../core/services/config/response';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import {
  outsideBrowserProvider,
  RecordingOutsideBrowser,
} from '../../../core/services/third_party_services/web_view/outside_browser';
import type { FilterParams } from '../../../domain/models/filter_params';
import { supportersFilterParamsProvider } from '../../../general_widgets/filter_cells';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { renderInApp, tapOutside } from '../../../general_widgets/widget_test_support';
import { takeToasts } from '../../auth/test_support';
import { supporterImplProvider, type SupportersRepo } from '../data/supporters_repo';
import { SupporterResponse } from '../model/supporter_response';
import { supporterNotifierProvider } from '../notifier/supporter_notifier';
import { becomeSupporterAddress, SupportersScreen } from './supporters_screen';

class FakeRepo implements SupportersRepo {
  readonly queries: FilterParams[] = [];
  /**
   * Public and read at call time, so a test can change the next reply while the page is open.
   */
  constructor(public supporters: Record<string, unknown>[]) {}

  async getSupporters(query: FilterParams): Promise<BaseResponse<SupporterResponse[]>> {
    this.queries.push(query);
    // Goes through the real JSON reading, so a malformed supporter makes this call reject as an
    // unreadable reply would.
    const page = SupporterResponse.fromJson({ metadata: { total: this.supporters.length, page: 1, limit: 10, pages: 1 }, data: this.supporters });
    return new BaseResponse({ statusCode: 200, message: 'ok', data: [page] });
  }
}

/**
 * The four web site cases: an https address, an http address, a script address that ends like a
 * web site, and none at all.
 */
const seeded = [
  { _id: '1', name: 'Lumen Legal', website: 'https://www.lumen.example.org', address: '12 Marina Road', services: 'Legal advice' },
  { _id: '2', name: 'Open Door', website: 'http://open-door.example.net' },
  { _id: '3', name: 'Kora Hub', website: 'javascript:alert(1)//kora.com' },
  { _id: '4', name: 'No Site' },
];

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => {
  navigationService.install(undefined);
  // Tests that switch to fake timers may end with them still on, which would stall the waits of
  // the next test.
  vi.useRealTimers();
});

function open(supporters = seeded, lang: 'en' | 'pt' = 'en') {
  const repo = new FakeRepo(supporters);
  const browser = new RecordingOutsideBrowser();
  const crashes = new MemoryCrashRecorder(false);
  const container = new Container()
    .override(supporterImplProvider, repo)
    .override(outsideBrowserProvider, browser)
    .override(crashRecorderProvider, crashes);
  const view = renderInApp(<SupportersScreen />, { container, lang });
  return { repo, browser, crashes, container, view };
}

describe('SupportersScreen', () => {
  it('loads the first page of ten and shows each supporter as a card; only http(s) web sites are links', async () => {
    const { repo, browser } = open();
    await screen.findByRole('heading', { name: 'Lumen Legal' });
    expect(repo.queries.map((q) => [q.limitNo, q.pageNo])).toEqual([[10, 1]]);
    // The label stands on all four cards, including the one without a web site.
    expect(screen.getAllByText('Website')).toHaveLength(4);
    expect(screen.getByText('12 Marina Road')).toBeInTheDocument();

    const links = screen.getAllByRole('link').map((a) => a.textContent);
    // The https address is shown without its scheme, while the http one is shown in full.
    expect(links).toEqual(['www.lumen.example.org', 'http://open-door.example.net']);
    expect(screen.getByText('javascript:alert(1)//kora.com').closest('a')).toBeNull();

    fireEvent.click(screen.getByRole('link', { name: 'www.lumen.example.org' }));
    // The opened address has gained a trailing slash, so it is the parsed URL and not the text as
    // typed.
    await waitFor(() => expect(browser.opened).toEqual(['https://www.lumen.example.org/']));
    fireEvent.click(screen.getByText('javascript:alert(1)//kora.com'));
    // Still the one address from the click above: clicking the script address opened nothing.
    expect(browser.opened).toHaveLength(1);
  });

  it('shows the empty-list notice for an empty page, in the active language', async () => {
    open([], 'pt');
    expect(await screen.findByText(/Ops|Oops/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Apoiadores' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Seja nosso Apoiador' })).toBeInTheDocument();
  });

  it('searches once, 500 ms after the last keystroke, for the trimmed text; the cell takes it only then', async () => {
    const { repo, container } = open();
    await screen.findByRole('heading', { name: 'Lumen Legal' });
    // Switched only now, because the `findBy` wait above needs real timers. Only the timeout
    // functions are faked, so promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const cell = container.read(supportersFilterParamsProvider);
    const field = screen.getByRole('textbox', { name: 'Search Media' });
    fireEvent.change(field, { target: { value: ' lu' } });
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.change(field, { target: { value: ' lumen ' } });
    // The second change restarts the delay. By now 300 + 499 = 799 ms have passed since the first
    // keystroke, but only 499 since the last, so nothing is sent until the next millisecond.
    act(() => void vi.advanceTimersByTime(499));
    expect(repo.queries).toHaveLength(1);
    expect(cell.getState()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(repo.queries.map((q) => [q.search, q.pageNo])).toEqual([
      [undefined, 1],
      ['lumen', 1],
    ]);
    // The very same object as the query sent, not an equal copy.
    expect(cell.getState()).toBe(repo.queries[1]);
  });

  it('an unreadable search reply is shown as an error toast and recorded as a non-fatal error', async () => {
    const { repo, crashes } = open();
    await screen.findByRole('heading', { name: 'Lumen Legal' });
    takeToasts();
    // The id is a number where a text is needed, so reading the next reply fails and names `_id`.
    repo.supporters = [{ _id: 9, name: 'Broken' }];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Media' }), { target: { value: 'x' } });
    act(() => void vi.advanceTimersByTime(500));
    // Real timers must be back before `waitFor`, which polls with them.
    vi.useRealTimers();
    await waitFor(() => expect(crashes.records.map((r) => [r.fatal, r.reason])).toEqual([[false, 'supporters search']]));
    expect(takeToasts()).toEqual([expect.stringMatching(/^error: .*_id/)]);
    // The failed search leaves the earlier supporters on screen.
    expect(screen.getByRole('heading', { name: 'Lumen Legal' })).toBeInTheDocument();
  });

  it('a web site the browser refuses to open is told and recorded, not thrown', async () => {
    const { browser, crashes } = open();
    // Replaced after rendering, which works because the page calls `open` on this same object when
    // the link is clicked.
    browser.open = () => Promise.reject(new Error('no browser'));
    fireEvent.click(await screen.findByRole('link', { name: 'www.lumen.example.org' }));
    await waitFor(() => expect(takeToasts()).toEqual(['error: The link could not be opened.']));
    expect(crashes.records.map((r) => [r.message, r.fatal])).toEqual([['Error: no browser', false]]);
  });

  it('"Be Our Supporter" closes the list and opens the service\'s page for becoming a supporter', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Be Our Supporter' }));
    // The order matters: the list is popped before the web page is pushed, so the web page takes
    // its place instead of lying on top of it.
    expect(nav.calls).toEqual([
      { op: 'pop', args: undefined },
      { op: 'push', name: 'web_view_screen', args: becomeSupporterAddress() },
    ]);
    expect(becomeSupporterAddress('https://kivora.org')).toBe('https://kivora.org/supporters/becomeSupporter');
  });

  it('a tap outside the filter sheet closes it and applies nothing', async () => {
    const { repo, container } = open();
    await screen.findByRole('heading', { name: 'Lumen Legal' });
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    const apply = await screen.findByRole('button', { name: 'Apply' }, { timeout: 5000 });
    // Looks inside the sheet that holds the Apply button, so a field of the same name elsewhere
    // cannot be picked. A category is chosen first, so there is a change for the outside tap to
    // throw away.
    fireEvent.change(within(apply.closest('.app-custom-sheet') as HTMLElement).getByRole('combobox', { name: 'Category' }), {
      target: { value: 'Rape' },
    });
    tapOutside();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull(), { timeout: 5000 });
    // One query is the opening load; the chosen category led to no request.
    expect(repo.queries).toHaveLength(1);
    expect(container.read(supportersFilterParamsProvider).getState()).toBeUndefined();
  });

  it('closing the page discards its notifier and cancels a pending search', async () => {
    const { repo, container, view } = open();
    await screen.findByRole('heading', { name: 'Lumen Legal' });
    const first = container.read(supporterNotifierProvider);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Media' }), { target: { value: 'x' } });
    view.unmount();
    // Well past the 500 ms delay, so a search that had survived the unmount would have been sent
    // by now.
    vi.advanceTimersByTime(1000);
    expect(repo.queries).toHaveLength(1);
    // Checked before the next read, since reading the provider creates a new notifier and would
    // make this true.
    expect(container.has(supporterNotifierProvider)).toBe(false);
    expect(container.read(supporterNotifierProvider)).not.toBe(first);
  });
});
