/*
 * Renders the directory page over a fake repository and checks what it shows, which queries it
 * sends and where it navigates. The first group covers loading, paging and navigation, the second
 * the delayed search on a fake clock, the third the filter sheet on the real clock. The page and
 * the tests meet in the container: a test reads the notifier or the stored filter query from it
 * and acts on the same objects as the page. The navigator is global, so a recording one is
 * installed before each test and removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../core/services/config/container';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { directoriesFilterParamsProvider } from '../../../general_widgets/filter_cells';
import { displayTexts } from '../../../general_widgets/display_texts';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { renderInApp, tapOutside } from '../../../general_widgets/widget_test_support';
import { takeToasts } from '../../auth/test_support';
import { directoryImplProvider } from '../data/directory_impl';
import { directoryNotifierProvider } from '../notifier/directory_notifier';
import { FakeDirectoryRepo, orgs, pageReply } from '../test_support';
import { DirectoriesScreen } from './directories_screen';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  navigationService.install(nav);
});
afterEach(() => {
  navigationService.install(undefined);
  // Done here so that it also happens when a test fails halfway; otherwise later tests would wait
  // on a clock that nobody advances.
  vi.useRealTimers();
});

/**
 * Returns the container too, since it gives access to the same notifier that the rendered page
 * uses.
 */
function open(repo = new FakeDirectoryRepo(), lang: 'en' | 'fr' = 'en') {
  const container = new Container().override(directoryImplProvider, repo);
  const view = renderInApp(<DirectoriesScreen />, { container, lang });
  return { repo, container, view };
}


describe('DirectoriesScreen', () => {
  it('shows the loader while page 1 of 10 loads, then the organisations; a tile opens its details', async () => {
    const repo = new FakeDirectoryRepo();
    // Has to be set before rendering, because the page asks for page 1 on its own and the loader
    // would be gone once the reply came in.
    repo.holdReplies = true;
    open(repo);
    expect(screen.getByRole('heading', { name: 'Directory of Human Rights Organisations' })).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(repo.asked).toEqual([{ limitNo: 10, pageNo: 1, filter: 'Case_ID', order: -1 }]);
    act(() => repo.release(0, pageReply(orgs(1, 3), { page: 1, pages: 1 })));
    fireEvent.click(await screen.findByRole('button', { name: 'Org 2' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The details page receives the organisation itself as its argument, not an id; it is compared
    // by content with a newly built "Org 2".
    expect(nav.calls).toEqual([{ op: 'push', name: 'directories_details_screen', args: orgs(2, 2)[0] }]);
  });

  it('an empty first page shows the empty-list notice, in the active language for the frame', async () => {
    open(new FakeDirectoryRepo(() => pageReply([], { page: 1, pages: 1 })), 'fr');
    // Compares the paragraph's whole text, so the notice is found even if its words are spread
    // over child elements.
    expect(await screen.findByText((_, el) => el?.tagName === 'P' && el.textContent === displayTexts.fr.emptyList)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "Répertoire des organisations de défense des droits de l'homme" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Obtenir une inscription' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Répertoire')).toBeInTheDocument();
  });

  it('keeps the list and shows a loader under it while the next page loads', async () => {
    const { repo, container } = open();
    await screen.findByRole('button', { name: 'Org 10' });
    // Set after page 1 has arrived, so the next page is the first held request and is released
    // with index 0.
    repo.holdReplies = true;
    // The request starts inside act; its answer is awaited inside act once released.
    let more!: Promise<void>;
    act(() => {
      // The promise is stored and not returned: act would wait for a returned one, and its reply
      // is still held back.
      more = container.read(directoryNotifierProvider).fetchMore();
    });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Org 1' })).toBeInTheDocument();
    repo.release(0, pageReply(orgs(11, 12), { page: 2, pages: 2 }));
    await act(() => more);
    expect(screen.getByRole('button', { name: 'Org 12' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"Get Listed" replaces the page by the listing page of the web site', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Get Listed' }));
    // The operation is a replace and not a push, so the directory does not stay beneath the web
    // view. The test does not wait for the list, as the button is there from the start.
    expect(nav.calls).toEqual([{ op: 'replace', name: 'web_view_screen', args: 'https://kivora.org/directory/getListed' }]);
  });
});

describe('DirectoriesScreen search', () => {
  it('sends one search 500 ms after the last keystroke, trimmed, from page 1; the cell takes it only then', async () => {
    vi.useFakeTimers();
    const { repo, container } = open();
    // Advancing by 0 ms moves no clock time but lets the reply to page 1 settle and render.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const cell = container.read(directoriesFilterParamsProvider);
    const field = screen.getByPlaceholderText('Directory');
    // Four inputs with no time between them. Each restarts the 500 ms wait, so just the last text,
    // " haven ", is sent.
    for (const text of ['h', 'ha', 'hav', ' haven ']) fireEvent.input(field, { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(repo.queries).toHaveLength(1);
    expect(cell.getState()).toBeUndefined();
    // The end of the list reached while the search waits: the next page of the list on screen.
    await act(() => container.read(directoryNotifierProvider).fetchMore());
    // The waiting text has not touched the query on screen: page 2 is asked for with the original
    // limit of 10 and no search.
    expect(repo.asked[1]).toEqual({ pageNo: 2, limitNo: 10, filter: 'Case_ID', order: -1 });
    // 499 + 1 = 500 ms since the last input, the moment the search goes out.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(repo.asked[2]).toEqual({ search: 'haven', pageNo: 1, filter: 'Case_ID', order: -1 });
    // The cell holds the very object sent to the repository, not an equal copy.
    expect(cell.getState()).toBe(repo.queries[2]);

    fireEvent.input(field, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Clearing the field is a search as well, with an empty text instead of an absent one.
    expect(repo.asked[3]).toEqual({ search: '', pageNo: 1, filter: 'Case_ID', order: -1 });
  });

  it('an unreadable search reply is shown as an error toast and recorded as a non-fatal error', async () => {
    vi.useFakeTimers();
    // The opening load has no search text and gets three organisations; a query with a search text
    // fails.
    const repo = new FakeDirectoryRepo((q) => (q.search === undefined ? pageReply(orgs(1, 3), { page: 1, pages: 1 }) : new Error('bad page')));
    const crashes = new MemoryCrashRecorder(false);
    const container = new Container().override(directoryImplProvider, repo).override(crashRecorderProvider, crashes);
    renderInApp(<DirectoriesScreen />, { container });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Drops whatever was queued earlier, so the next check sees the search's toast alone.
    takeToasts();
    fireEvent.input(screen.getByPlaceholderText('Directory'), { target: { value: 'x' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(takeToasts()).toEqual(['error: bad page']);
    // The notifier passes this error on without a toast, so the page both shows it and records it
    // with its reason. The list loaded before stays on screen.
    expect(crashes.records.map((r) => [r.message, r.fatal, r.reason])).toEqual([['Error: bad page', false, 'directory search']]);
    expect(screen.getByRole('button', { name: 'Org 3' })).toBeInTheDocument();
  });

  it('closing the page cancels a pending search and discards the notifier', async () => {
    vi.useFakeTimers();
    const { repo, container, view } = open();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const used = container.read(directoryNotifierProvider);
    fireEvent.input(screen.getByPlaceholderText('Directory'), { target: { value: 'x' } });
    // Closes the page while the 500 ms wait is still running; the full second that follows would
    // be enough for a search that had not been cancelled.
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.queries).toHaveLength(1);
    // Reading the provider again builds another notifier, whose state has no list yet. A next
    // visit therefore does not start with the old pages.
    expect(container.read(directoryNotifierProvider)).not.toBe(used);
    expect(container.read(directoryNotifierProvider).state.response).toBeUndefined();
  });
});

/** Sheets animate in and out; a busy machine needs more than the default second. */
const WAIT = { timeout: 5000 };

// One wait may take 5 seconds and a test makes several, which would not fit in Vitest's default
// limit of 5 seconds per test.
describe('directory filter sheet', { timeout: 20000 }, () => {
  // Waits for the list before opening the sheet, so the opening request is already counted as the
  // first query in the tests below.
  async function openSheet(lang: 'en' | 'fr' = 'en') {
    const w = open(new FakeDirectoryRepo(), lang);
    await screen.findByRole('button', { name: 'Org 1' }, WAIT);
    fireEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Filters' : 'Filtres' }));
    const apply = await screen.findByRole('button', { name: lang === 'en' ? 'Apply' : 'Appliquer' }, WAIT);
    // The sheet is found by climbing from its Apply button, which lets the tests look for fields
    // inside it and not in the page behind.
    return { ...w, sheet: apply.closest('.app-custom-sheet') as HTMLElement, apply };
  }

  it('Apply loads page 1 with the chosen type, stores the query in place of the search and closes', async () => {
    const { repo, container, sheet, apply } = await openSheet();
    fireEvent.input(screen.getByPlaceholderText('Directory'), { target: { value: 'kept' } });
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'Type of Human Rights Organisation *' }), {
      target: { value: 'Child Abuse' },
    });
    fireEvent.click(apply);
    const stored = container.read(directoriesFilterParamsProvider).getState();
    // toJson writes absent values as null. The search is null although the field has text in it:
    // the sheet's query replaces the search and does not merge with it.
    expect(stored?.toJson()).toMatchObject({ type: 'Child Abuse', country: null, search: null, pageNo: 1, limitNo: null });
    // The repository received the same object that was stored.
    await waitFor(() => expect(repo.queries[1]).toBe(stored), WAIT);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull(), WAIT);
    // The text stays in the field even though the applied query does not use it.
    expect(screen.getByPlaceholderText('Directory')).toHaveValue('kept');
  });

  it('a tap outside closes the sheet and applies nothing', async () => {
    const { repo, container, sheet } = await openSheet();
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'Type of Human Rights Organisation *' }), { target: { value: 'Rape' } });
    tapOutside();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull(), WAIT);
    // One query is the opening load; the chosen type was dropped together with the sheet.
    expect(repo.queries).toHaveLength(1);
    expect(container.read(directoriesFilterParamsProvider).getState()).toBeUndefined();
  });

  it('Reset clears the choices and keeps the sheet open; nothing is loaded', async () => {
    const { repo, sheet } = await openSheet('fr');
    expect(within(sheet).getAllByText('Pays').length).toBeGreaterThan(0);
    // A function, so that the field is looked up again after Reset and not read from an element
    // that may have been replaced.
    const type = () => within(sheet).getByRole('combobox', { name: "Type d'organisation des droits de l'homme *" });
    fireEvent.change(type(), { target: { value: 'Rape' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Réinitialiser' }));
    expect(type()).toHaveValue('');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Appliquer' }));
    // Two queries in all, the opening load and the one from Apply; Reset sent none.
    await waitFor(() => expect(repo.queries).toHaveLength(2), WAIT);
    // The query has no type, which shows that Reset cleared the choice itself and not just its
    // display.
    expect(repo.asked[1]).toEqual({ pageNo: 1, filter: 'Case_ID', order: -1 });
  });
});
