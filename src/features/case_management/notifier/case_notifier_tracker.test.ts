/*
 * Drives the case notifier through a fixture with a mocked repository and checks what its state
 * holds once replies arrive in an awkward order. Replies queued on the mocks are consumed in call
 * order, so a test can hold one back, let a later request finish, then release the first and see
 * whether it still changes anything. The list tests cover searches, further pages and random
 * interleavings of both. The trail tests cover overtaken, refused, empty and failed loads, where
 * the stored trail and its case id must change together or not at all.
 */
import { describe, expect, it } from 'vitest';
import { FilterParams } from '../../../domain/models/filter_params';
import type { BaseResponse } from '../../../core/services/config/response';
import { CaseModel, CaseResponse } from '../model/case_response';
import { Metadata } from '../model/metadata';
import { ReportModel, ReportTrailModel, ReportTrailResponseModel } from '../model/report_trail_response_model';
import { askOf, checkPagedList, PAGE_SIZE, searchTextOf, type Served } from '../../../../test/paged_list_property';
import { LoadState } from '../../../core/utils/enums';
import { caseFixture, recordStates, reply, takeToasts } from '../test_support';

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the return, which is why the `!` declaration holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One page of cases with the given ids. `pages` defaults to 3 so that a further page exists after
 * the first; pass 1 for a list that ends at once. `total` and `limit` are fixed and need not match
 * the number of ids.
 */
const listOf = (ids: string[], pages = 3) =>
  reply(200, 'ok', [
    new CaseResponse({ metadata: new Metadata({ total: 30, page: 1, limit: 10, pages }), data: ids.map((id) => new CaseModel({ id })) }),
  ]);

/**
 * The notifier reads only the first update's `data`, so one update with one report is enough to
 * show which reply was stored.
 */
const trailOf = (status: string) =>
  reply(200, 'ok', new ReportTrailResponseModel({ updates: [new ReportTrailModel({ data: [new ReportModel({ status })] })] }));

describe('the tracker list', () => {
  it('a search reply overtaken by a later search stores nothing; the later one is kept', async () => {
    const f = caseFixture();
    const slow = deferred<BaseResponse<CaseResponse[]>>();
    f.repo.getAllCases.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(listOf(['ab']));
    const first = f.notifier.searchCases(new FilterParams({ search: 'a', pageNo: 1 }));
    // Awaited to its end while the first search is still pending, so the replies land in the
    // reverse of the order they were asked for.
    await f.notifier.searchCases(new FilterParams({ search: 'ab', pageNo: 1 }));
    slow.resolve(listOf(['a']));
    await first;
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['ab']);
    f.repo.getAllCases.mockResolvedValueOnce(listOf(['ab2']));
    await f.notifier.fetchMore();
    // The further page must carry the query of the list that was kept; 'a' here would mean the
    // overtaken search had still replaced the query.
    expect(f.repo.getAllCases.mock.lastCall?.[0].search).toBe('ab');
  });

  it('a further page under way when a search lands is dropped, not appended to the search results', async () => {
    const f = caseFixture();
    const more = deferred<BaseResponse<CaseResponse[]>>();
    f.repo.getAllCases.mockResolvedValueOnce(listOf(['all1'])).mockReturnValueOnce(more.promise).mockResolvedValueOnce(listOf(['rape1'], 1));
    await f.notifier.getAllCases(new FilterParams({ limitNo: 10, pageNo: 1 }));
    // Not awaited: its reply is held back so that the search starts and completes in between.
    const scrolled = f.notifier.fetchMore();
    await f.notifier.searchCases(new FilterParams({ search: 'rape', pageNo: 1 }));
    // Attached only after the search has finished, so anything recorded can come only from the
    // dropped page.
    const late = recordStates(f.notifier, (s) => s.loadState);
    more.resolve(listOf(['all2']));
    await scrolled;
    expect(late).toEqual([]);
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['rape1']);
    expect(f.notifier.state.loadState).toBe('done');
  });

  it('further pages after a search follow the search from its page 2, after a list load that list', async () => {
    const f = caseFixture();
    // Each id spells the query and page that were asked for: search 'rape' with page 2 gives
    // 'rape2', no search with page 1 gives 'all1'.
    f.repo.getAllCases.mockImplementation(async (q) => listOf([`${q.search ?? 'all'}${q.pageNo}`]));
    const all = new FilterParams({ limitNo: 10, pageNo: 1 });
    await f.notifier.getAllCases(all);
    await f.notifier.fetchMore();
    await f.notifier.searchCases(new FilterParams({ search: 'rape', pageNo: 1 }));
    await f.notifier.fetchMore();
    expect(f.notifier.state.response?.map((c) => c.id)).toEqual(['rape1', 'rape2']);
    await f.notifier.getAllCases(all);
    await f.notifier.fetchMore();
    const asked = f.repo.getAllCases.mock.lastCall?.[0];
    // Page 2 rather than 3: loading the list again restarts its paging, though its page 2 was
    // already fetched once before the search.
    expect([asked?.search, asked?.pageNo, asked?.limitNo]).toEqual([undefined, 2, 10]);
  });
});

/** A served page as the case list's wire gives it. */
function servedAsCases(s: Served): BaseResponse<CaseResponse[]> {
  if (s.kind === 'refuse') return reply(500, 'down');
  // A success status with an empty list, which reaches the notifier's "The reply has no pages"
  // error instead of a refusal.
  if (s.kind === 'unreadable') return reply(200, 'ok', []);
  const { ids, ...paging } = s.page;
  return reply(200, 'ok', [new CaseResponse({ metadata: new Metadata(paging), data: ids.map((id) => new CaseModel({ id })) })]);
}

describe('the tracker list under races', () => {
  it('shows pages 1..k of the latest list, one request at a time, over 1,000 random interleavings', async () => {
    await checkPagedList((service) => {
      const f = caseFixture();
      f.repo.getAllCases.mockImplementation(async (q) => servedAsCases(await service.ask(askOf(q.search, q.pageNo, q.limitNo))));
      const n = f.notifier;
      return {
        first: (set, stamp) => {
          const query = new FilterParams({ search: searchTextOf(set, stamp), limitNo: PAGE_SIZE, pageNo: 1 });
          // Even stamps go through `getAllCases` and odd ones through `searchCases`, so both entry
          // points race over the same list. A failed first page rejects, and the catch keeps that
          // from surfacing as an unhandled rejection.
          void (stamp % 2 === 0 ? n.getAllCases(query) : n.searchCases(query)).catch(() => undefined);
        },
        more: () => void n.fetchMore(),
        shownIds: () => (n.state.response ?? []).map((c) => c.id ?? ''),
        // First pages publish `loading` and further pages `loadmore`, so both count as a request
        // under way.
        busy: () => n.state.loadState === LoadState.loading || n.state.loadState === LoadState.loadmore,
      };
    });
    takeToasts();
  });
});

describe('the report trail of a case', () => {
  it('is stored with the case id; a load overtaken by another case publishes nothing more', async () => {
    const f = caseFixture();
    const slow = deferred<ReturnType<typeof trailOf>>();
    f.repo.getCasesReportTrails.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(trailOf('Assigned'));
    const seen = recordStates(f.notifier, (s) => s.reportTrailLoadState);
    const first = f.notifier.getCaseReportTrail('case-a');
    await f.notifier.getCaseReportTrail('case-b');
    slow.resolve(trailOf('Invalid'));
    await first;
    expect(f.notifier.state.reportTrailId).toBe('case-b');
    expect(f.notifier.state.caseReportTrail?.map((s) => s.status)).toEqual(['Assigned']);
    // One 'loading' for each call, then 'success' and 'done' from case-b alone; case-a returns
    // before it publishes either.
    expect(seen).toEqual(['loading', 'loading', 'success', 'done']);
  });

  it('a refused load keeps the trail held; a reply without data is an empty trail, one without updates an error; a failed load overtaken publishes nothing', async () => {
    const f = caseFixture();
    // Six replies for the six loads that follow, in this order; adding or removing a load shifts
    // every later expectation.
    f.repo.getCasesReportTrails
      .mockResolvedValueOnce(trailOf('Assigned'))
      .mockResolvedValueOnce(reply(404, 'Case not found') as never)
      .mockResolvedValueOnce(reply(200, 'ok') as never)
      .mockResolvedValueOnce(reply(200, 'ok', new ReportTrailResponseModel({ updates: [] })))
      .mockResolvedValueOnce(trailOf('Closed'))
      .mockResolvedValueOnce(reply(200, 'ok', new ReportTrailResponseModel({ updates: [new ReportTrailModel({})] })));
    await f.notifier.getCaseReportTrail('case-a');
    expect(f.repo.getCasesReportTrails).toHaveBeenLastCalledWith('case-a', 'en');
    const seen = recordStates(f.notifier, (s) => s.reportTrailLoadState);
    await f.notifier.getCaseReportTrail('case-b');
    // A refusal goes from loading straight to done, with neither success nor error, and leaves
    // trail and id untouched.
    expect(seen).toEqual(['loading', 'done']);
    expect([f.notifier.state.reportTrailId, f.notifier.state.caseReportTrail?.map((s) => s.status)]).toEqual(['case-a', ['Assigned']]);
    await f.notifier.getCaseReportTrail('case-c');
    // Without data there are no updates to read, so an empty trail is stored under the new id.
    expect([f.notifier.state.reportTrailId, f.notifier.state.caseReportTrail]).toEqual(['case-c', []]);
    await f.notifier.getCaseReportTrail('case-d');
    // An empty `updates` array throws before the trail is stored, so the id stays 'case-c' while
    // the message changes.
    expect([f.notifier.state.reportTrailId, f.notifier.state.errorMessage]).toEqual(['case-c', 'The report trail has no updates']);
    await f.notifier.getCaseReportTrail('case-d');
    expect(f.notifier.state.caseReportTrail?.map((s) => s.status)).toEqual(['Closed']);
    await f.notifier.getCaseReportTrail('case-d');
    // An update without `data` counts as an empty trail and replaces the 'Closed' one held for the
    // same case.
    expect([f.notifier.state.reportTrailId, f.notifier.state.caseReportTrail]).toEqual(['case-d', []]);

    let fail!: (e: Error) => void;
    f.repo.getCasesReportTrails.mockReturnValueOnce(new Promise((_, reject) => (fail = reject))).mockResolvedValueOnce(trailOf('Closed'));
    const older = f.notifier.getCaseReportTrail('case-e');
    await f.notifier.getCaseReportTrail('case-f');
    const late = recordStates(f.notifier, (s) => [s.reportTrailLoadState, s.errorMessage]);
    fail(new Error('late'));
    await older;
    // The catch branch also checks whether the load is still current, so neither the error state
    // nor the message 'late' appears.
    expect(late).toEqual([]);
  });

  it('a failed load keeps the trail held with its own case id', async () => {
    const f = caseFixture();
    f.repo.getCasesReportTrails.mockResolvedValueOnce(trailOf('Assigned')).mockRejectedValueOnce(new Error('boom'));
    await f.notifier.getCaseReportTrail('case-a');
    await f.notifier.getCaseReportTrail('case-b');
    // The load catches the error without rethrowing and then publishes done, so the await resolves
    // and only `errorMessage` still tells of the failure.
    expect([f.notifier.state.reportTrailId, f.notifier.state.reportTrailLoadState]).toEqual(['case-a', 'done']);
    expect(f.notifier.state.errorMessage).toBe('boom');
  });
});
