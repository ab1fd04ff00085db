/*
 * Renders the case tracker and its details screen with a real notifier over a mocked repository,
 * and checks what the user sees together with the requests that were made. A test first sets the
 * repository's replies, then renders through a container that carries the notifier, the current
 * user and a crash recorder, and then acts by clicks, typing or direct notifier calls. The
 * notifier's state outlives a render, which lets a test load data before a screen opens. Toasts,
 * navigation and fake timers are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/routers/navigation_service';
import { RecordingNavigator } from '../../../core/routers/navigator_test_support';
import { Container } from '../../../core/services/config/container';
import { currentUserProvider } from '../../../core/services/config/providers';
import type { BaseResponse } from '../../../core/services/config/response';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { FilterParams } from '../../../domain/models/filter_params';
import { Profile } from '../../../domain/models/profile';
import { filterStatsProv } from '../../../general_widgets/filter_cells';
import { animationPlayerProvider, stillAnimation } from '../../../general_widgets/lottie_view';
import { renderInApp, tapOutside } from '../../../general_widgets/widget_test_support';
import { caseProvider } from '../case_providers';
import { CaseCountriesResp } from '../model/case_countries_resp';
import { CaseModel, CaseResponse } from '../model/case_response';
import { Metadata } from '../model/metadata';
import { ReportModel, ReportTrailModel, ReportTrailResponseModel } from '../model/report_trail_response_model';
import { Gender, StatChartResponse } from '../model/stat_chart_response';
import { caseFixture, reply, takeToasts } from '../test_support';
import { CaseTracker } from './case_tracker';
import { CaseTrackerDetailsScreen } from './case_tracker_details_screen';

let nav: RecordingNavigator;
beforeEach(() => {
  nav = new RecordingNavigator();
  // Card taps end up in this recorder's calls, where a test can read the route name and its
  // arguments.
  navigationService.install(nav);
  takeToasts();
});
afterEach(() => {
  navigationService.install(undefined);
  // The search test switches to fake timers and does not switch back itself; left on, they would
  // stall the waiting queries of the tests after it.
  vi.useRealTimers();
});

/**
 * The case number is derived from the id, so aCase('1') is found on screen as "KV1". Months count
 * from 0, so the date is 5 March 2024, shown as 05-03-2024.
 */
const aCase = (id: string, status = 'Assigned') =>
  new CaseModel({
    id,
    caseId: `KV${id}`,
    type: 'Rape',
    status,
    countryOfAbuse: 'Ghana',
    stateOfAbuse: 'Ashanti',
    organizationOfManager: 'Safe Haven',
    date: new Date(2024, 2, 5),
  });

/**
 * The list reply is an array holding one CaseResponse, which carries both the cards and the paging
 * record. Without meta there is no total, and the page then shows a count of 0.
 */
const listOf = (cases: CaseModel[], meta?: Metadata) => reply(200, 'ok', [new CaseResponse({ metadata: meta, data: cases })]);

/**
 * Gives the charts and the countries a good reply but leaves the case list and the trails to the
 * test. The language goes both into the profile, from which the requests take it, and into the
 * rendered app, so French labels are expected unless a test passes 'en'.
 */
function world(language = 'fr') {
  const f = caseFixture();
  f.currentUser.setState(new Profile({ id: 'amina', language }), true);
  f.repo.getChart.mockResolvedValue(
    reply(200, 'ok', new StatChartResponse({ gender: new Gender({ labels: ['Male', 'Female'], values: [30, 70] }) })),
  );
  f.repo.getCaseCountry.mockResolvedValue(reply(200, 'ok', new CaseCountriesResp({ labels: ['Ghana'], values: [2] })));
  // Failures recorded by the page land here, so a test can tell an exception from a mere refusal
  // by the service.
  const crashes = new MemoryCrashRecorder(false);
  const container = new Container()
    .override(caseProvider, f.notifier)
    .override(currentUserProvider, f.currentUser)
    .override(crashRecorderProvider, crashes);
  return { ...f, container, crashes, lang: language as 'fr' | 'en' };
}

function openTracker(w: ReturnType<typeof world>) {
  return renderInApp(<CaseTracker />, { container: w.container, lang: w.lang });
}

describe('CaseTracker list', () => {
  it('loads the first page, both pies and the countries in the profile language, then lists the cards with their badges', async () => {
    const w = world();
    w.repo.getAllCases.mockResolvedValue(listOf([aCase('1'), aCase('2', 'Invalid')], new Metadata({ total: 12, page: 1, pages: 2 })));
    openTracker(w);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('KV1')).toBeInTheDocument();
    // The count is the total of the paging record, 12, not the two cards that this page delivered.
    expect(screen.getByText('Nombre de(s) enregistrement(s) trouvé(s) : 12')).toBeInTheDocument();
    expect(screen.getAllByTestId('status-indicator').map((b) => b.textContent)).toEqual(['Assigned', 'Invalid']);
    const [query, lang] = w.repo.getAllCases.mock.calls[0];
    expect([query.limitNo, query.pageNo, lang]).toEqual([10, 1, 'fr']);
    // Sorted, so this check does not depend on which pie is requested first.
    expect(w.repo.getChart.mock.calls.map(([q]) => q.chart).sort()).toEqual(['abuser', 'victim']);
    expect(w.repo.getCaseCountry).toHaveBeenCalledTimes(1);
    // The text sits inside the card, and the card itself is the button; the pushed argument must
    // be the second case, the one tapped.
    fireEvent.click(screen.getByText('KV2').closest('button')!);
    expect(nav.calls.at(-1)).toMatchObject({ op: 'push', name: 'case_tracker_details_screen', args: { id: '2' } });
  });

  it('a reply without cards or paging record shows the empty text and a count of 0', async () => {
    const w = world();
    w.repo.getAllCases.mockResolvedValue(listOf([]));
    openTracker(w);
    expect(await screen.findByText('Nombre de(s) enregistrement(s) trouvé(s) : 0')).toBeInTheDocument();
    expect(screen.getByText(/il semble que ce que vous/)).toBeInTheDocument();
  });

  // Each row gives a label, the failing reply, the expected toast and the expected crash records.
  // The replies are functions, so the rejected promise is created when the page asks and not while
  // the table is built, where nobody would handle it yet. Replies with status 99 or 403 are
  // ordinary answers and leave no crash record; the thrown error does.
  it.each([
    ['no connection', () => Promise.resolve(reply<CaseResponse[]>(99, 'No Internet Connection')), 'error: No Internet Connection', []],
    ['a refusal', () => Promise.resolve(reply<CaseResponse[]>(403, 'Not allowed')), 'error: Not allowed', []],
    ['an unreadable reply', () => Promise.reject(new Error('unreadable')), 'error: unreadable', ['Error: unreadable']],
  ])('a first load that fails with %s shows the error view and its toast, not an empty list; Try Again reloads', async (_n, fail, toast, crashes) => {
    const w = world();
    // The failure serves the first load and the good reply serves the reload, so finding KV1 later
    // proves that Try Again asked again.
    w.repo.getAllCases.mockImplementationOnce(fail).mockResolvedValueOnce(listOf([aCase('1')], new Metadata({ total: 1, pages: 1 })));
    openTracker(w);
    const tryAgain = await screen.findByRole('button', { name: /Try Again/ });
    // Neither the count nor the empty text may appear, since either would tell the user that there
    // are no cases when the load in fact failed.
    expect(screen.queryByText(/Nombre de\(s\) enregistrement/)).toBeNull();
    expect(screen.queryByText(/il semble que ce que vous/)).toBeNull();
    expect(takeToasts()).toEqual([toast]);
    await waitFor(() => expect(w.crashes.records.map((r) => [r.message, r.fatal])).toEqual(crashes.map((m) => [m, false])));
    fireEvent.click(tryAgain);
    expect(await screen.findByText('KV1')).toBeInTheDocument();
    expect(screen.getByText('Nombre de(s) enregistrement(s) trouvé(s) : 1')).toBeInTheDocument();
  });

  it('while more pages load, the list stays and a loader shows below it; the loader goes when the page is in', async () => {
    const w = world();
    // The promise executor runs at once and stores its resolve function here, but the type checker
    // cannot see that, hence the "!". Holding the answer back keeps the second page loading for as
    // long as the test needs.
    let answer!: (r: BaseResponse<CaseResponse[]>) => void;
    w.repo.getAllCases
      .mockResolvedValueOnce(listOf([aCase('1')], new Metadata({ total: 2, page: 1, pages: 2 })))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openTracker(w);
    await screen.findByText('KV1');
    // The request starts inside act; its answer is awaited inside act once released.
    let more!: Promise<void>;
    // This act takes a plain callback and does not wait for the page; awaiting here would never
    // end, because the answer is released further down.
    act(() => {
      more = w.notifier.fetchMore();
    });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('KV1')).toBeInTheDocument();
    answer(listOf([aCase('2')]));
    await act(() => more);
    expect(screen.getByText('KV2')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the loader of further pages is built once, whatever the number of pages that arrive', async () => {
    const w = world();
    const made: string[] = [];
    // Every animation the page builds passes through this factory, so the length of the list tells
    // whether a loader was built anew.
    w.container.override(animationPlayerProvider, (_host, { url }) => {
      made.push(url);
      return stillAnimation;
    });
    // A page answers with one card named after its number, so KVp4 on screen proves that the
    // fourth page arrived.
    w.repo.getAllCases.mockImplementation(async (q) => listOf([aCase(`p${q.pageNo}`)], new Metadata({ total: 4, page: q.pageNo, pages: 4 })));
    openTracker(w);
    await screen.findByText('KVp1');
    const before = made.length;
    // Pages 2, 3 and 4 arrive one after another; a loader recreated with each page would raise the
    // number above the one noted before.
    for (let i = 0; i < 3; i++) await act(() => w.notifier.fetchMore());
    expect(screen.getByText('KVp4')).toBeInTheDocument();
    expect(made.length).toBe(before);
  });

  it('past the last page the loader goes, and the second end of the list says "No more items"', async () => {
    const w = world();
    w.repo.getAllCases.mockImplementation(async (q) => listOf([aCase(`p${q.pageNo}`)], new Metadata({ total: 2, page: q.pageNo, pages: 2 })));
    openTracker(w);
    await screen.findByText('KVp1');
    // The first call loads page 2 of 2, the second finds no further page, and the third brings the
    // toast. The last two send no request, so the repository is called twice in all, counting the
    // first load.
    for (let i = 0; i < 3; i++) await act(() => w.notifier.fetchMore());
    expect(screen.getByText('KVp2')).toBeInTheDocument();
    expect(takeToasts()).toEqual(['ok: No more items']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(w.repo.getAllCases).toHaveBeenCalledTimes(2);
  });

  it('the statistics view shows both pies and the country bars, also while the list loads', async () => {
    const w = world('en');
    // This promise never settles, so the list stays in its loading state for the whole test and
    // the charts must appear without it.
    w.repo.getAllCases.mockReturnValue(new Promise<BaseResponse<CaseResponse[]>>(() => undefined));
    openTracker(w);
    fireEvent.click(screen.getByRole('button', { name: 'Statistics' }));
    expect(await screen.findAllByTestId('pie-chart')).toHaveLength(2);
    expect(screen.getByTestId('bar-chart')).toBeInTheDocument();
    expect(screen.getByText('Number of Cases registered for Victim')).toBeInTheDocument();
    expect(screen.getByText('Number of Cases registered for Country')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Results' }));
    expect(screen.queryByTestId('pie-chart')).toBeNull();
  });
});

describe('CaseTracker search', () => {
  it('runs one search 500 ms after the last keystroke with the trimmed text, and none once the page has closed', async () => {
    // The timers are faked before the page is rendered, so that the delay started by typing runs
    // on the fake clock.
    vi.useFakeTimers();
    const w = world();
    w.repo.getAllCases.mockResolvedValue(listOf([aCase('1')]));
    const view = openTracker(w);
    const field = screen.getByPlaceholderText('Rechercher un cas');
    // No time passes between the five inputs, so each one restarts the delay and only the last
    // text, with its spaces, is left to be searched.
    for (const text of ['r', 'ra', 'rap', 'rape', ' rape ']) fireEvent.input(field, { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(499));
    // The single call so far is the first load on opening. At 499 ms the search has not started;
    // the next millisecond brings it.
    expect(w.repo.getAllCases).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(w.repo.getAllCases).toHaveBeenCalledTimes(2);
    const [query, lang] = w.repo.getAllCases.mock.calls[1];
    // The spaces are gone and the search starts at page 1. It sets no page size, whereas the first
    // load asks for 10.
    expect([query.search, query.pageNo, query.limitNo, lang]).toEqual(['rape', 1, undefined, 'fr']);

    fireEvent.input(field, { target: { value: 'x' } });
    // The page closes while the delay for "x" is still running. Waiting 1000 ms, twice the delay,
    // shows that the pending search was dropped.
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.repo.getAllCases).toHaveBeenCalledTimes(2);
  });
});

describe('case filter sheet', () => {
  // Opens the page, waits for its first load and then opens the filter sheet, answering its Apply
  // button. The recorded calls are cleared in between, so the counts in the tests start at zero
  // and cover just what the sheet causes; mockClear keeps the replies already set.
  async function openSheet(w: ReturnType<typeof world>) {
    w.repo.getAllCases.mockResolvedValue(listOf([aCase('1')]));
    openTracker(w);
    await screen.findByText('KV1');
    w.repo.getAllCases.mockClear();
    w.repo.getChart.mockClear();
    w.repo.getCaseCountry.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Filtres' }));
    return screen.findByRole('button', { name: 'Appliquer' });
  }

  it('Apply with a choice reloads the list, both pies and the countries, stores the query and says "Filter Applied"', async () => {
    const w = world();
    const apply = await openSheet(w);
    const sheet = apply.closest('.app-custom-sheet') as HTMLElement;
    // The search is limited to the sheet; its first combobox is the case type, as the stored query
    // below confirms.
    fireEvent.change(within(sheet).getAllByRole('combobox')[0], { target: { value: 'Child Abuse' } });
    expect(within(sheet).getByText('Date De')).toBeInTheDocument();
    fireEvent.click(apply);
    // Read straight after the click, without waiting: the query is stored before the reloads have
    // been answered.
    const stored = w.container.read(filterStatsProv).getState();
    expect(stored?.toJson()).toMatchObject({ type: 'Child Abuse', pageNo: 1, fromDate: null, toDate: null, country: null });
    await waitFor(() => expect(w.repo.getAllCases).toHaveBeenCalledTimes(1));
    expect(w.repo.getAllCases.mock.calls[0]).toEqual([stored, 'fr']);
    // Both pies get the chosen type along with their own chart name, so the filter reaches the
    // charts as well as the list.
    expect(w.repo.getChart.mock.calls.map(([q]) => [q.chart, q.type])).toEqual([
      ['abuser', 'Child Abuse'],
      ['victim', 'Child Abuse'],
    ]);
    // The countries request receives the very object that was stored, not just an equal one.
    expect(w.repo.getCaseCountry.mock.calls[0][0]).toBe(stored);
    expect(takeToasts()).toEqual(['ok: Filter Applied']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Appliquer' })).toBeNull());
  });

  it('Reset reloads the list, both pies and the countries unfiltered, forgets the applied filter, and closes', async () => {
    const w = world();
    // A filter is put in place first, so that Reset has something to forget; otherwise the check
    // for undefined below would prove nothing.
    w.container.read(filterStatsProv).setState(new FilterParams({ country: 'Ghana', pageNo: 1 }), true);
    await openSheet(w);
    fireEvent.click(screen.getByRole('button', { name: 'Réinitialiser' }));
    await waitFor(() => expect(w.repo.getAllCases).toHaveBeenCalledTimes(1));
    // What a query looks like with nothing but its page set: unset choices are written as null,
    // while the filter field and the order keep their defaults.
    const unfiltered = { pageNo: 1, country: null, limitNo: null, filter: 'Case_ID', order: -1 };
    expect(w.repo.getAllCases.mock.calls[0][0].toJson()).toMatchObject(unfiltered);
    expect(w.repo.getChart.mock.calls.map(([q]) => q.toJson())).toEqual([
      { ...new FilterParams({ pageNo: 1 }).toJson(), chart: 'abuser' },
      { ...new FilterParams({ pageNo: 1 }).toJson(), chart: 'victim' },
    ]);
    expect(w.repo.getCaseCountry.mock.calls[0][0].toJson()).toMatchObject(unfiltered);
    // After Reset the cell holds undefined rather than an empty query, which is how "no filter
    // applied" is told apart.
    expect(w.container.read(filterStatsProv).getState()).toBeUndefined();
    // Unlike Apply, Reset shows no toast.
    expect(takeToasts()).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Réinitialiser' })).toBeNull());
  });

  it('a tap outside the sheet closes it and applies nothing', async () => {
    const w = world();
    const earlier = new FilterParams({ country: 'Ghana', pageNo: 1 });
    w.container.read(filterStatsProv).setState(earlier, true);
    const apply = await openSheet(w);
    // A choice is made but not applied, so the test would notice if changing a field or closing
    // the sheet were enough to start a reload.
    fireEvent.change(within(apply.closest('.app-custom-sheet') as HTMLElement).getAllByRole('combobox')[0], {
      target: { value: 'Child Abuse' },
    });
    tapOutside();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Appliquer' })).toBeNull());
    expect([w.repo.getAllCases, w.repo.getChart, w.repo.getCaseCountry].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // The earlier filter must be the same object, which shows that it was neither replaced nor
    // rebuilt from the abandoned choice.
    expect(w.container.read(filterStatsProv).getState()).toBe(earlier);
    expect(takeToasts()).toEqual([]);
  });
});

describe('CaseTrackerDetailsScreen', () => {
  // Wraps the steps as the service does: one trail record inside the list of updates, with the
  // steps in the order given.
  const trail = (...steps: ReportModel[]) =>
    reply(200, 'ok', new ReportTrailResponseModel({ updates: [new ReportTrailModel({ data: steps })] }));

  it('shows the case rows and its trail in server order, loaded once with the case id and the language', async () => {
    const w = world();
    w.repo.getCasesReportTrails.mockResolvedValue(
      trail(
        // Local times: the days shown are the same in every time zone.
        new ReportModel({ id: 's2', date: '2024-03-09T10:00:00', status: 'Under Investigation' }),
        new ReportModel({ id: 's1', date: '2024-03-05T10:00:00' }),
      ),
    );
    renderInApp(<CaseTrackerDetailsScreen arg={aCase('c7')} />, { container: w.container, lang: w.lang });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const list = await screen.findByRole('list', { name: 'Piste de rapport' });
    // The named list can be on screen before its rows are, so the rows are waited for separately.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    // The text of a row is its date followed directly by its status; a step without a status shows
    // its date alone. The newer step comes first because the reply has it first.
    expect(within(list).getAllByRole('listitem').map((r) => r.textContent)).toEqual(['09-03-2024Under Investigation', '05-03-2024']);
    expect(screen.getByText('Ghana/Ashanti')).toBeInTheDocument();
    // The case and its older step share the date 05-03-2024, so the selector narrows the match to
    // the case's own row; without it two elements would match and the query would throw.
    expect(screen.getByText('05-03-2024', { selector: '.case-row-value span' })).toBeInTheDocument();
    expect(screen.getByTestId('status-indicator')).toHaveTextContent('Assigned');
    expect(w.repo.getCasesReportTrails.mock.calls).toEqual([['c7', 'fr']]);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('a case without an id asks for no trail and shows the error view under its rows, with nothing to try again', async () => {
    const w = world();
    // The case number is set but the id is not; the trail is requested by id, so the number cannot
    // stand in for it.
    const noId = new CaseModel({ caseId: 'KVx', type: 'Rape', countryOfAbuse: 'Ghana', stateOfAbuse: 'Ashanti' });
    renderInApp(<CaseTrackerDetailsScreen arg={noId} />, { container: w.container, lang: w.lang });
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // A retry would have no id to ask with either, so the error view comes without its button,
    // while the case's own rows stay visible.
    expect(screen.queryByRole('button', { name: /Try Again/ })).toBeNull();
    expect(screen.getByText('Ghana/Ashanti')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(w.repo.getCasesReportTrails).not.toHaveBeenCalled();
  });

  it("never shows another case's trail: a failed load leaves no rows", async () => {
    const w = world();
    w.repo.getCasesReportTrails.mockResolvedValueOnce(trail(new ReportModel({ status: 'Of case A' })));
    // Loads a trail for case "a" straight through the notifier, before any screen exists. The
    // screen for case "b" shares that notifier, so those rows would show there if they were not
    // dropped.
    await w.notifier.getCaseReportTrail('a');
    w.repo.getCasesReportTrails.mockRejectedValueOnce(new Error('down'));
    renderInApp(<CaseTrackerDetailsScreen arg={aCase('b')} />, { container: w.container, lang: w.lang });
    await waitFor(() => expect(w.notifier.state.reportTrailLoadState).toBe('done'));
    // The heading stays even though the load failed; just the rows under it are absent.
    expect(screen.getByText('Piste de rapport')).toBeInTheDocument();
    expect(screen.queryByText('Of case A')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
