/*
 * Checks the case notifier by what it shows outward: the states it publishes, its toasts, its
 * calls to the repository and the queue it leaves. Each test makes its own `caseFixture`, sets the
 * answers of the repository or uploader, and where the order of states matters starts
 * `recordStates` before the call, so that the first state is caught too. The groups run from the
 * list and statistics over paging, the report trail and uploads to filing a report, where the main
 * question is whether a failure queues the report or not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CHECK_CONNECTION, NO_INTERNET, TIME_OUT } from '../../../core/services/config/exception';
import { BaseResponse } from '../../../core/services/config/response';
import { fakeFile, fakeFiles } from '../../../core/services/third_party_services/pickers/fake_picker';
import { RecordReadError } from '../../../core/utils/json_read';
import { FilterParams } from '../../../domain/models/filter_params';
import { Profile } from '../../../domain/models/profile';
import { UploadFileResponse } from '../../../domain/models/upload_file_response';
import { UnreadableReportReply } from '../data/case_impl';
import { CaseResponse, CaseModel } from '../model/case_response';
import { Metadata } from '../model/metadata';
import { ReportModel, ReportTrailModel, ReportTrailResponseModel } from '../model/report_trail_response_model';
import { Gender, StatChartResponse } from '../model/stat_chart_response';
import { CaseCountriesResp } from '../model/case_countries_resp';
import { aReport, caseFixture, recordStates, reply, takeToasts, uploaded } from '../test_support';

beforeEach(() => {
  // Taking the toasts also empties them, so none left by an earlier test is counted in the next.
  takeToasts();
});

/**
 * Without `meta` the page has no paging record at all. With it, `total` is 30 unless given, while
 * `page` and `pages` stay absent unless given.
 */
function page(ids: string[], meta?: Partial<{ page: number; pages: number; total: number }>): CaseResponse {
  return new CaseResponse({
    metadata: meta ? new Metadata({ total: meta.total ?? 30, page: meta.page, limit: 10, pages: meta.pages }) : undefined,
    data: ids.map((id) => new CaseModel({ id })),
  });
}

const q = new FilterParams({ pageNo: 1, limitNo: 10 });

describe('case list and statistics', () => {
  it('stores the first page and its paging record, and publishes loading, success, done', async () => {
    const f = caseFixture();
    f.repo.getAllCases.mockResolvedValue(reply(200, 'ok', [page(['a', 'b'], { page: 1, pages: 3 })]));
    const seen = recordStates(f.notifier, (s) => s.loadState);
    await f.notifier.getAllCases(q);
    // "success" is only passed through; a load comes to rest in "done", and so does a failed one.
    expect(seen).toEqual(['loading', 'success', 'done']);
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['a', 'b']);
    expect(f.notifier.state.caseMeteData?.pages).toBe(3);
    // The caller gave no language, so the notifier fills in "en".
    expect(f.repo.getAllCases).toHaveBeenCalledWith(q, 'en');
  });

  it.each([
    ['an empty list of pages', reply(200, 'ok', []), 'The reply has no pages'],
    ['no data', reply(200, 'ok'), 'The reply has no data'],
  ])('a reply with %s ends in error then done and passes the failure on', async (_n, r, text) => {
    const f = caseFixture();
    f.repo.getAllCases.mockResolvedValue(r as BaseResponse<CaseResponse[]>);
    const seen = recordStates(f.notifier, (s) => s.loadState);
    // Status 200 alone is not enough: without a page to store, the load counts as failed. The
    // caller gets the failure as a rejection, and the same text stays in `errorMessage` after
    // "done".
    await expect(f.notifier.getAllCases(q)).rejects.toThrow(text);
    expect(seen).toEqual(['loading', 'error', 'done']);
    expect(f.notifier.state.errorMessage).toBe(text);
  });

  it('another status keeps the list, says so and is told; a search replaces the list and its paging record, so the count shows the search total', async () => {
    const f = caseFixture();
    // This first load gives the refused search below a list it could lose.
    f.repo.getAllCases.mockResolvedValueOnce(reply(200, 'ok', [page(['a'], { page: 1, pages: 2 })]));
    await f.notifier.getAllCases(q);
    f.repo.getAllCases.mockResolvedValueOnce(reply(500, 'down'));
    const seen = recordStates(f.notifier, (s) => [s.loadState, s.listFailed]);
    await f.notifier.searchCases(q);
    // Unlike a reply without data, a refusal does not reject: the call ends normally and
    // `listFailed` is what tells a failed refresh from an empty result.
    expect(seen).toEqual([['loading', false], ['error', true], ['done', true]]);
    expect(takeToasts()).toEqual(['error: down']);
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['a']);
    // A refusal with an empty body, or none, has no text to tell: no empty toast.
    f.repo.getAllCases.mockResolvedValueOnce(reply(502, '')).mockResolvedValueOnce(new BaseResponse({ statusCode: 502 }));
    // Each of the two calls uses up one prepared answer, first the empty message, then the missing
    // one.
    await f.notifier.searchCases(q);
    await f.notifier.searchCases(q);
    expect([takeToasts(), f.notifier.state.listFailed]).toEqual([[], true]);
    f.repo.getAllCases.mockResolvedValueOnce(reply(200, 'ok', [page(['s'], { page: 1, pages: 9, total: 81 })]));
    await f.notifier.searchCases(q);
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['s']);
    // The paging record must come from the search too: 81 cases at 10 a page make 9 pages, where
    // the earlier list had 2.
    expect([f.notifier.state.caseMeteData?.pages, f.notifier.state.caseMeteData?.total]).toEqual([9, 81]);
    expect(f.notifier.state.listFailed).toBe(false);
  });

  it('each statistic keeps only the reply to its latest request: a late unfiltered chart does not replace the filtered one', async () => {
    const f = caseFixture();
    const held: Array<(r: BaseResponse<StatChartResponse>) => void> = [];
    // Each request is held open and its resolver stored in calling order, so the test decides
    // which reply arrives first. Index 0 is the opening chart, 1 the filtered abuser chart and 2
    // the filtered victim chart; for countries, 0 is the opening request and 1 the filtered one.
    f.repo.getChart.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    const countries: Array<(r: BaseResponse<CaseCountriesResp>) => void> = [];
    f.repo.getCaseCountry.mockImplementation(() => new Promise((resolve) => countries.push(resolve)));
    const chartOf = (label: string) => reply(200, 'ok', new StatChartResponse({ total: 1, gender: new Gender({ labels: [label], values: [1] }) }));
    const countryOf = (label: string) => reply(200, 'ok', new CaseCountriesResp({ total: 1, labels: [label], values: [1] }));

    const opening = [f.notifier.getChart(q.copyWith({ chart: 'victim' })), f.notifier.getCasesCountry(q)];
    const filtered = new FilterParams({ limitNo: 10, pageNo: 1, country: 'Ghana' });
    const applied = [
      f.notifier.getChart(filtered.copyWith({ chart: 'abuser' })),
      f.notifier.getChart(filtered.copyWith({ chart: 'victim' })),
      f.notifier.getCasesCountry(filtered),
    ];
    // The abuser request is older than the filtered victim request, yet its reply must be kept:
    // the latest request is tracked for each statistic, not for all charts together.
    held[1]!(chartOf('filtered abuser'));
    held[2]!(chartOf('filtered victim'));
    countries[1]!(countryOf('Ghana'));
    await Promise.all(applied);
    // The opening replies arrive last and must be dropped, or the charts would show unfiltered
    // numbers under a filter.
    held[0]!(chartOf('unfiltered victim'));
    countries[0]!(countryOf('everywhere'));
    await Promise.all(opening);
    expect([f.notifier.state.chart?.labels, f.notifier.state.chartA?.labels, f.notifier.state.caseCountry?.labels]).toEqual([
      ['filtered victim'],
      ['filtered abuser'],
      ['Ghana'],
    ]);
    // Dropped replies must not leave the shared state at "loading" either.
    expect(f.notifier.state.loadState).toBe('done');
  });

  it('a victim chart changes only chart, an abuser chart only chartA; overlapping loads keep each other', async () => {
    const f = caseFixture();
    const v = new Gender({ labels: ['Female'], values: [3] });
    const a = new Gender({ labels: ['Male'], values: [5] });
    // The answer depends on the chart asked for, so a reply stored in the wrong field would show.
    f.repo.getChart.mockImplementation(async (query) =>
      reply(200, 'ok', new StatChartResponse({ total: 8, gender: query.chart === 'abuser' ? a : v })),
    );
    f.repo.getCaseCountry.mockResolvedValue(reply(200, 'ok', new CaseCountriesResp({ total: 1, labels: ['Ghana'], values: [1] })));
    // The three loads overlap, so each must change only its own field of the current state;
    // writing back a state read before its wait would erase what the others stored.
    await Promise.all([
      f.notifier.getChart(q.copyWith({ chart: 'victim' })),
      f.notifier.getChart(q.copyWith({ chart: 'abuser' })),
      f.notifier.getCasesCountry(q),
    ]);
    expect(f.notifier.state.chart).toBe(v);
    expect(f.notifier.state.chartA).toBe(a);
    expect(f.notifier.state.caseCountry?.labels).toEqual(['Ghana']);
  });
});

describe('the statistics loads', () => {
  type F = ReturnType<typeof caseFixture>;
  const chart = reply(200, 'ok', new StatChartResponse({ total: 1, gender: new Gender({ labels: ['Female'], values: [1] }) }));
  const country = reply(200, 'ok', new CaseCountriesResp({ total: 1, labels: ['Ghana'], values: [1] }));
  // Each row holds a name, a way to pick the mocked repository method, a good reply and the call
  // that starts the load. The functions take the fixture as argument because it is made later,
  // inside each test.
  const loads: Array<[string, (f: F) => typeof f.repo.getChart | typeof f.repo.getCaseCountry, BaseResponse<unknown>, (f: F) => Promise<void>]> = [
    ['victim chart', (f) => f.repo.getChart, chart, (f) => f.notifier.getChart(q.copyWith({ chart: 'victim' }))],
    ['abuser chart', (f) => f.repo.getChart, chart, (f) => f.notifier.getChart(q.copyWith({ chart: 'abuser' }))],
    ['country', (f) => f.repo.getCaseCountry, country, (f) => f.notifier.getCasesCountry(q)],
  ];
  // Three loads with four answers each give twelve cases. The last item says what to expect: a
  // text is the failure passed on, `undefined` a success, and `null` a refusal, which neither
  // stores nor rejects.
  const cases = loads.flatMap(([name, repoOf, good, load]) => [
    [`a ${name} load that throws`, repoOf, new Error('boom'), load, 'boom'] as const,
    [`a ${name} load answered without data`, repoOf, reply(200, 'ok'), load, 'The reply has no data'] as const,
    [`a ${name} load answered with data`, repoOf, good, load, undefined] as const,
    [`a refused ${name} load`, repoOf, reply(500, 'down'), load, null] as const,
  ]);
  // Gives back a reply or throws anything else, including a bare text. The cast lets one helper
  // serve mocks with different reply types.
  const answering = (answer: BaseResponse<unknown> | Error | string) =>
    (async () => {
      if (answer instanceof BaseResponse) return answer;
      throw answer;
    }) as never;

  it.each(cases)('%s: loading, then success (refused: nothing) or error with its text (passed on), then done', async (_, repoOf, answer, load, failure) => {
    const f = caseFixture();
    repoOf(f).mockImplementation(answering(answer));
    const seen = recordStates(f.notifier, (s) => [s.loadState, s.errorMessage]);
    if (typeof failure === 'string') await expect(load(f)).rejects.toThrow(failure);
    else await load(f);
    const end = failure ?? '';
    // With "boom" the states are loading, error with "boom", done with "boom". With a refusal the
    // middle is empty: loading, then done, both without a text.
    const middle = failure === null ? [] : [[failure === undefined ? 'success' : 'error', end]];
    expect(seen).toEqual([['loading', ''], ...middle, ['done', end]]);
  });

  it('a thrown text is shown as itself; a failed load overtaken by a later one publishes nothing more and passes nothing on', async () => {
    const f = caseFixture();
    f.repo.getCaseCountry.mockImplementationOnce(answering('no stats'));
    // The thrown value is passed on unchanged, not wrapped in an `Error`.
    await expect(f.notifier.getCasesCountry(q)).rejects.toBe('no stats');
    expect(f.notifier.state.errorMessage).toBe('no stats');

    let fail!: (e: Error) => void;
    // The first call stays open until `fail` is called, the second answers at once, so the older
    // load ends after the newer one.
    f.repo.getChart.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject))).mockImplementationOnce(answering(chart));
    const older = f.notifier.getChart(q.copyWith({ chart: 'victim' }));
    await f.notifier.getChart(q.copyWith({ chart: 'victim' }));
    // Recording starts only after the newer load has finished, so whatever appears here would come
    // from the late failure.
    const seen = recordStates(f.notifier, (s) => s.loadState);
    fail(new Error('late'));
    await expect(older).resolves.toBeUndefined();
    // The text is still that of the country load: neither the successful chart nor the late
    // failure has touched it.
    expect([seen, f.notifier.state.errorMessage]).toEqual([[], 'no stats']);
  });
});

describe('fetchMore', () => {
  it('before any list was loaded shows "Error: " and the failure and leaves done', async () => {
    const f = caseFixture();
    // There is no first page to continue from. `fetchMore` does not reject; it reports the failure
    // as a toast, and through the plain toast, not the error one.
    await f.notifier.fetchMore();
    expect(takeToasts()[0]).toMatch(/^ok: Error: .+/);
    expect(f.notifier.state.loadState).toBe('done');
  });

  it('after a first page without a page count or posts: an empty list, and "Error: The list has no page count"', async () => {
    const f = caseFixture();
    // The paging record is there but has no `pages`, and the page has no cases. The list becomes
    // empty instead of absent, yet the end of the list cannot be known.
    f.repo.getAllCases.mockResolvedValue(reply(200, 'ok', [new CaseResponse({ metadata: new Metadata({ total: 0 }) })]));
    await f.notifier.searchCases(q);
    expect(f.notifier.state.response).toEqual([]);
    expect(f.repo.getAllCases).toHaveBeenCalledWith(q, 'en');
    await f.notifier.fetchMore();
    expect(takeToasts()).toEqual(['ok: Error: The list has no page count']);
  });

  it('appends up to the last page, then does nothing once, then says "No more items" once; a new load restarts at page 2', async () => {
    const f = caseFixture();
    // The answer is named after the page asked for, so the ids in the list show which pages were
    // requested and in what order.
    f.repo.getAllCases.mockImplementation(async (query) =>
      reply(200, 'ok', [page([`p${query.pageNo}`], { page: query.pageNo, pages: 3 })]),
    );
    await f.notifier.getAllCases(q);
    const seen = recordStates(f.notifier, (s) => s.loadState);
    await f.notifier.fetchMore();
    expect(seen).toEqual(['loadmore', 'success', 'done']);
    await f.notifier.fetchMore();
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['p1', 'p2', 'p3']);
    // The list already holds page 3 of 3. This call is silent, the next one tells the user and
    // moves to "idle", and from "idle" a further call does nothing.
    await f.notifier.fetchMore();
    expect(takeToasts()).toEqual([]);
    expect(f.notifier.state.loadState).toBe('done');
    await f.notifier.fetchMore();
    expect(takeToasts()).toEqual(['ok: No more items']);
    expect(f.notifier.state.loadState).toBe('idle');
    await f.notifier.fetchMore();
    expect(takeToasts()).toEqual([]);
    // One first load and two further pages: the three calls at the end of the list asked for
    // nothing.
    expect(f.repo.getAllCases).toHaveBeenCalledTimes(3);
    await f.notifier.getAllCases(q);
    await f.notifier.fetchMore();
    // The new first load must reset the page counter and the end-of-list mark; otherwise this call
    // would ask for no page or for a wrong one.
    expect(f.repo.getAllCases.mock.lastCall?.[0].pageNo).toBe(2);
  });

  it('further pages keep the page size and the language of their first page', async () => {
    const f = caseFixture();
    f.repo.getAllCases.mockResolvedValue(reply(200, 'ok', [page(['a'], { page: 1, pages: 2 })]));
    await f.notifier.getAllCases(q, 'fr');
    await f.notifier.fetchMore();
    const [asked, language] = f.repo.getAllCases.mock.lastCall ?? [];
    // `fetchMore` takes no arguments, so the page size 10 and "fr" must be remembered from the
    // first load; a page in another language would mix texts within one list.
    expect([asked?.pageNo, asked?.limitNo, language]).toEqual([2, 10, 'fr']);
  });

  it('a page that failed or was refused is asked for again at the next end of the list', async () => {
    const f = caseFixture();
    f.repo.getAllCases.mockResolvedValueOnce(reply(200, 'ok', [page(['p1'], { page: 1, pages: 2 })]));
    await f.notifier.getAllCases(q);
    // Two ways to fail in turn: a refusal that comes back as a reply, and a call that throws.
    f.repo.getAllCases.mockResolvedValueOnce(reply(500, 'down')).mockRejectedValueOnce(new Error('broken'));
    await f.notifier.fetchMore();
    await f.notifier.fetchMore();
    // Only the thrown failure gives a toast; the refused page is passed over without one.
    expect(takeToasts()).toEqual(['ok: Error: broken']);
    expect(f.notifier.state.loadState).toBe('done');
    f.repo.getAllCases.mockResolvedValueOnce(reply(200, 'ok', [page(['p2'], { page: 2, pages: 2 })]));
    await f.notifier.fetchMore();
    // The page number moves on only after a page was stored. Page 2 is asked for three times until
    // it arrives, so no cases are skipped.
    expect(f.repo.getAllCases.mock.calls.map(([asked]) => asked.pageNo)).toEqual([1, 2, 2, 2]);
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['p1', 'p2']);
  });
});

describe('report trail', () => {
  it('keeps the first page of updates, empty without updates, and an empty updates list is an error', async () => {
    const f = caseFixture();
    const step = new ReportModel({ id: 's1', status: 'Open' });
    f.repo.getCasesReportTrails.mockResolvedValueOnce(
      reply(200, 'ok', new ReportTrailResponseModel({ updates: [new ReportTrailModel({ data: [step] })] })),
    );
    const seen = recordStates(f.notifier, (s) => s.reportTrailLoadState);
    await f.notifier.getCaseReportTrail('c1', 'fr');
    expect(f.repo.getCasesReportTrails).toHaveBeenCalledWith('c1', 'fr');
    expect(f.notifier.state.caseReportTrail).toEqual([step]);
    expect(seen).toEqual(['loading', 'success', 'done']);
    // A missing `updates` means a trail without steps and clears the old one. The empty list
    // further down is an error instead, as it has no first page to show.
    f.repo.getCasesReportTrails.mockResolvedValueOnce(reply(200, 'ok', new ReportTrailResponseModel({})));
    await f.notifier.getCaseReportTrail();
    expect(f.notifier.state.caseReportTrail).toEqual([]);
    f.repo.getCasesReportTrails.mockResolvedValueOnce(reply(200, 'ok', new ReportTrailResponseModel({ updates: [] })));
    // The failure is not passed on here, unlike that of `getAllCases`: the call resolves and only
    // the recorded states show the error.
    await f.notifier.getCaseReportTrail('c1');
    expect(f.notifier.state.reportTrailLoadState).toBe('done');
    expect(seen.slice(-3)).toEqual(['loading', 'error', 'done']);
  });
});

describe('uploads', () => {
  it('sendFiles uploads one after the other; a failed upload gives a reference without address or type', async () => {
    const f = caseFixture();
    let running = 0;
    let most = 0;
    // Counts the uploads under way at the same time; `most` keeps the highest count, which stays 1
    // only if each upload waits for the one before it.
    f.uploader.uploadFile.mockImplementation(async (file) => {
      running += 1;
      most = Math.max(most, running);
      await Promise.resolve(); // a second upload started meanwhile would be counted as running
      running -= 1;
      if (file.name === 'f-2.jpg') return new UploadFileResponse({ statusCode: 413, message: 'File too large' });
      return uploaded(`https://files.test/${file.name}`);
    });
    const refs = await f.notifier.sendFiles([...fakeFiles(2), undefined, fakeFile('f-3.jpg')]);
    expect(most).toBe(1);
    // Four items go in and three references come out: the absent file is left out, while the
    // refused one keeps its place with an empty reference.
    expect(refs.map((r) => [r.src, r.type])).toEqual([
      ['https://files.test/f-1.jpg', 'image/jpeg'],
      [undefined, undefined],
      ['https://files.test/f-3.jpg', 'image/jpeg'],
    ]);
    expect(takeToasts()).toEqual(['error: File too large']);
    expect(await f.notifier.sendFiles([])).toEqual([]);
  });

  it('an upload that throws publishes error then idle and gives nothing', async () => {
    const f = caseFixture();
    f.uploader.uploadFile.mockRejectedValue(new Error('disk gone'));
    const seen = recordStates(f.notifier, (s) => s.loadState);
    expect(await f.notifier.uploadFile(fakeFile('a.jpg'))).toBeUndefined();
    // An upload publishes no "loading", and it rests in "idle", not "done". The failure is not
    // thrown; the caller sees it as an absent result.
    expect(seen).toEqual(['error', 'idle']);
    expect(f.notifier.state.errorMessage).toBe('disk gone');
  });
});

describe('reportAbuse', () => {
  it('files a report: case number, success then idle, the server message as a toast, nothing queued', async () => {
    const f = caseFixture();
    const seen = recordStates(f.notifier, (s) => s.reportloadState);
    expect(await f.notifier.reportAbuse(aReport())).toEqual({ kind: 'sent', caseId: 'KV001' });
    expect(seen).toEqual(['loading', 'success', 'idle']);
    expect(f.notifier.state.caseId).toBe('KV001');
    expect(takeToasts()).toEqual(['ok: Case reported successfully']);
    // The key was not written at all, which is stricter than finding an empty queue.
    expect(f.box.get('queued_reports')).toBeUndefined();
  });

  it.each([
    ['data without "case_id"', async () => reply(201, 'ok', { other: 1 })],
    ['data that is not an object', async () => reply(201, 'ok', 'KV9')],
    ['a success reply that cannot be read', async () => Promise.reject(new UnreadableReportReply(new Error('bad body')))],
  ])('a success with %s is a success with an empty case number and is not queued', async (_n, answer) => {
    // In all three cases the service has accepted the report. Queueing it would file the same
    // report a second time, so only the case number is given up.
    const f = caseFixture();
    f.repo.reportAbuse.mockImplementation(answer);
    expect(await f.notifier.reportAbuse(aReport())).toEqual({ kind: 'sent', caseId: '' });
    expect(f.notifier.state.reportloadState).toBe('idle');
    expect(f.notifier.queue.entries()).toEqual([]);
  });

  it.each([
    ['"No Internet Connection"', reply(99, NO_INTERNET)],
    ['"Please check your internet connection"', reply(undefined as unknown as number, CHECK_CONNECTION)],
    ['a time-out', reply(undefined as unknown as number, TIME_OUT)],
  ])('%s publishes error, noNetwork, idle and queues the report once with its group', async (_n, r) => {
    const f = caseFixture();
    f.repo.reportAbuse.mockResolvedValue(r);
    const seen = recordStates(f.notifier, (s) => s.reportloadState);
    const outcome = await f.notifier.reportAbuse(aReport(), { group: fakeFiles(2) });
    expect(outcome).toEqual({ kind: 'queued', waitingFiles: 2 });
    // Here the failure came as a reply, so "error" comes before "noNetwork". "idle" comes last,
    // which leaves the form ready for another report.
    expect(seen).toEqual(['loading', 'error', 'noNetwork', 'idle']);
    // `rest` being empty shows that the report was queued once, although two failure states were
    // published.
    const [entry, ...rest] = f.notifier.queue.entries();
    expect(rest).toEqual([]);
    expect(entry.owner).toBe('amina');
    expect(entry.files).toHaveLength(2);
    // The entry holds only the keeper's paths. Opening the second one gives the file back under
    // its own name, so the evidence was stored in the order of the group.
    expect((await f.keeper.open(entry.files[1]))?.name).toBe('f-2.jpg');
  });

  it('a report kept while the user has no id is kept under no one (never sent, told at the next start)', async () => {
    const f = caseFixture();
    // The `true` replaces the whole profile instead of merging into it, so the fixture's user id
    // does not stay behind.
    f.currentUser.setState(Profile.empty(), true);
    await f.notifier.queueReport(aReport(), []);
    expect(f.notifier.queue.entries().map((e) => e.owner)).toEqual(['']);
  });

  it('an exception before any reply queues with the exception text', async () => {
    const f = caseFixture();
    f.repo.reportAbuse.mockRejectedValue(new TypeError('Stored token is not a text'));
    const seen = recordStates(f.notifier, (s) => s.reportloadState);
    expect((await f.notifier.reportAbuse(aReport())).kind).toBe('queued');
    // No reply came at all, so "error" is left out, unlike in the case of a no-connection reply.
    // The text of the exception is still kept for display.
    expect(seen).toEqual(['loading', 'noNetwork', 'idle']);
    expect(f.notifier.state.errorMessage).toBe('Stored token is not a text');
    expect(f.notifier.queue.entries().map((e) => e.files)).toEqual([[]]);
  });

  it.each([
    ['a refusal', async () => reply(400, 'Type of abuse is required'), 'Type of abuse is required'],
    // The form toasts the message of a refusal only when there is one.
    ['a refusal without a message', async () => new BaseResponse({ statusCode: 400 }), ''],
    [
      'an error reply that cannot be read',
      async () => Promise.reject(new RecordReadError('BaseResponse', 'status_code', 'an integer', 'x')),
      'BaseResponse: "status_code" should be an integer, got a text',
    ],
  ])('%s is not queued: error then idle, and the outcome says refused', async (_n, answer, message) => {
    // These answers show that the service was reached and did not accept the report, so sending it
    // again unchanged would not help. A `RecordReadError` counts as a refusal here, while
    // `UnreadableReportReply` above counts as filed.
    const f = caseFixture();
    f.repo.reportAbuse.mockImplementation(answer);
    const seen = recordStates(f.notifier, (s) => s.reportloadState);
    const outcome = await f.notifier.reportAbuse(aReport(), { group: fakeFiles(1) });
    expect(outcome).toEqual({ kind: 'refused', message });
    expect(seen).toEqual(['loading', 'error', 'idle']);
    expect(f.box.get('queued_reports')).toBeUndefined();
    // The evidence is not copied to the keeper either, so a refusal leaves no files that no queue
    // entry would point to.
    expect(f.keeper.files.size).toBe(0);
  });

  it('a failure to queue publishes idle and passes on; nothing half-written stays', async () => {
    const f = caseFixture();
    f.repo.reportAbuse.mockResolvedValue(reply(99, NO_INTERNET));
    const broken = fakeFile('gone.jpg');
    // The file can no longer be read when the report is about to be queued, so the failure comes
    // while its evidence is being kept.
    Object.defineProperty(broken, 'read', { value: () => Promise.reject(new Error('file gone')) });
    await expect(f.notifier.reportAbuse(aReport(), { group: [broken] })).rejects.toThrow('file gone');
    // The state must return to "idle" even when queueing fails, or the form would stay busy. The
    // rejection tells the caller that the report was neither sent nor kept.
    expect(f.notifier.state.reportloadState).toBe('idle');
    // No entry is added without its evidence: the queue is written only once the files are kept.
    expect(f.notifier.queue.entries()).toEqual([]);
  });
});
