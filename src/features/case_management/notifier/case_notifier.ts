import { isNoConnection, TIME_OUT } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import type { FileKeeper } from '../../../core/services/third_party_services/file_keeper/file_keeper';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { listPageOf } from '../../../core/helpers/reply_page';
import { errorText } from '../../../core/helpers/error_text';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { LatestRequest } from '../../../core/state/latest_request';
import { Notifier, type Cell } from '../../../core/state/notifier';
import { PageRunner, type FirstPageTable, type FurtherPageTable, type ListChange } from '../../../core/state/page_runner';
import { firstPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import { isJsonMap, RecordReadError } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';
import { FilterParams } from '../../../domain/models/filter_params';
import type { Profile } from '../../../domain/models/profile';
import type { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import type { UploadFileResponse } from '../../../domain/models/upload_file_response';
import type { CaseRepo } from '../../../domain/repositories/case_repo';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import { UnreadableReportReply } from '../data/case_impl';
import type { ConnectivityCheck } from '../data/connectivity_check';
import { evidenceUpload, type EvidenceUpload, type EvidenceUploader } from '../data/evidence_uploader';
import { ReportQueue, requeued, type QueuedReport } from '../data/report_queue';
import type { CaseModel } from '../model/case_response';
import type { Metadata } from '../model/metadata';
import { CaseState, type CaseStateFields } from './case_state';

/** The query of the case list on screen: its filter and the language of its cases. */
interface CaseListQuery {
  readonly params: FilterParams;
  readonly language: string;
}

const FIRST_PAGE = firstPageTable(LoadState.done);
const TOLD_FAILURE = [{ toast: 'Error: reason' }, { state: LoadState.done }] as const;

/**
 * The case list's states. A refused or unreadable first page leaves the list
 * as it was and is told as an error toast; `listFailed` says so until a first
 * page comes in. A further page past the last says "No more items" at the
 * second call; a failure is told as a toast "Error: …".
 */
const PAGES: { first: FirstPageTable; more: FurtherPageTable } = {
  first: { ...FIRST_PAGE, empty: FIRST_PAGE.refused, failed: [{ toast: 'reason if any' }, ...FIRST_PAGE.failed] },
  more: {
    sending: [{ state: LoadState.loadmore }],
    shown: [{ state: LoadState.success, items: true }, { state: LoadState.done }],
    refused: [{ state: LoadState.done }],
    failed: TOLD_FAILURE,
    unloaded: TOLD_FAILURE,
    uncounted: TOLD_FAILURE,
    reasons: { unloaded: 'No list has been loaded', uncounted: 'The list has no page count' },
    pastEnd: [{ toast: 'No more items' }, { state: LoadState.idle }],
    pastEndAt: 2,
  },
};

/** What became of a report handed to `reportAbuse` or `queueReport`. */
export type ReportOutcome =
  | { readonly kind: 'sent'; readonly caseId: string }
  | { readonly kind: 'queued'; readonly waitingFiles: number }
  | { readonly kind: 'refused'; readonly message: string };

export interface ReportOptions {
  /** Picked evidence not uploaded yet: it goes with the report if the report is queued. */
  readonly group?: readonly PickedFile[];
  /** The queued entry this report comes from (the start-up re-send): it is removed once sent, or updated in place. */
  readonly replaces?: QueuedReport;
  /** Tells the user the report was filed, in place of the toast of the service's message. */
  readonly announce?: (message: string, caseId: string) => void;
}

export interface CaseNotifierDeps {
  repo: CaseRepo;
  uploader: EvidenceUploader;
  store: UserRepository;
  keeper: FileKeeper;
  connectivity: ConnectivityCheck;
  currentUser: Cell<Profile>;
}

/** The case number of a filing reply, or "" when the reply does not carry one. */
function caseIdOf(data: unknown): string {
  if (!isJsonMap(data)) return '';
  const id = data.case_id;
  return typeof id === 'string' ? id : '';
}

/** A failed request that never reached the service: no reply, a time-out, or no connection at all. */
function didNotReach(reply: BaseResponse<unknown>): boolean {
  return isNoConnection(reply) || reply.message === TIME_OUT;
}

/**
 * The case screens' notifier: the case list and its pages, the statistics,
 * a case's report trail, filing reports (queued on the phone when they cannot
 * reach the service) and evidence uploads, one file at a time.
 */
export class CaseNotifier extends Notifier<CaseState> {
  /** The case list on screen: a first page (load, search, filter, refresh) and its further pages. */
  private readonly pages = new PageRunner(
    new PagedList<CaseListQuery, CaseModel, Metadata>((q, page) => ({ ...q, params: q.params.copyWith({ pageNo: page }) })),
    (q, refused) => this.fetchCases(q, refused),
  );
  /** Each statistic keeps only the reply to its latest request. */
  private readonly victimChart = new LatestRequest();
  private readonly abuserChart = new LatestRequest();
  private readonly countryStats = new LatestRequest();
  private readonly trailRequests = new LatestRequest();
  readonly queue: ReportQueue;

  constructor(private readonly deps: CaseNotifierDeps) {
    super(CaseState.initial());
    this.queue = new ReportQueue(deps.store);
  }

  private patch(c: Partial<CaseStateFields>): void {
    this.setState(this.state.copyWith(c));
  }

  // ---- Case list and statistics -------------------------------------------------

  /**
   * The shared shape of the statistics loads: loading, then success or error,
   * always ending with done. A load overtaken by a later one of its kind
   * publishes nothing more.
   */
  private async load(current: () => boolean, work: () => Promise<Partial<CaseStateFields> | undefined>): Promise<void> {
    this.patch({ loadState: LoadState.loading });
    try {
      const stored = await work();
      if (!current()) return;
      if (stored) this.patch({ ...stored, loadState: LoadState.success });
    } catch (e) {
      if (!current()) return;
      this.patch({ loadState: LoadState.error, errorMessage: errorText(e) });
      this.patch({ loadState: LoadState.done });
      throw e;
    }
    this.patch({ loadState: LoadState.done });
  }

  /** The first page of the case list; the paging that follows is this query's. */
  getAllCases(query: FilterParams, language = 'en'): Promise<void> {
    return this.firstListPage(query, language);
  }

  /** Replaces the list with a search result, its paging record and its further pages. */
  searchCases(query: FilterParams, language = 'en'): Promise<void> {
    return this.firstListPage(query, language);
  }

  getChart(query: FilterParams): Promise<void> {
    const abuser = query.chart === 'abuser';
    return this.load((abuser ? this.abuserChart : this.victimChart).start(), async () => {
      const reply = await this.deps.repo.getChart(query);
      if (!reply.isSuccess) return undefined;
      if (!reply.data) throw new TypeError('The reply has no data');
      const gender = reply.data.gender;
      return abuser ? { chartA: gender } : { chart: gender };
    });
  }

  getCasesCountry(query: FilterParams): Promise<void> {
    return this.load(this.countryStats.start(), async () => {
      const reply = await this.deps.repo.getCaseCountry(query);
      if (!reply.isSuccess) return undefined;
      if (!reply.data) throw new TypeError('The reply has no data');
      return { caseCountry: reply.data };
    });
  }

  /**
   * The next page of the list on screen, appended, in the query and language
   * of its first page. Past the last page the first call does nothing and the
   * second says "No more items".
   */
  fetchMore(): Promise<void> {
    return this.pages.more(PAGES.more, (c) => this.publishList(c));
  }

  /** A first page of the list; an unreadable reply is passed on. */
  private firstListPage(params: FilterParams, language: string): Promise<void> {
    return this.pages.first({ params, language }, PAGES.first, (c) => this.publishList(c));
  }

  private publishList(c: ListChange<CaseModel, Metadata>): void {
    this.patch({ loadState: c.loadState, response: c.items, caseMeteData: c.paging, errorMessage: c.errorMessage, listFailed: c.listFailed });
  }

  /** One page of cases; nothing when the service did not give it (`refused` hears its message). */
  private async fetchCases(
    q: CaseListQuery,
    refused: (message: string) => void,
  ): Promise<ListPage<CaseModel, Metadata> | undefined> {
    const reply = await this.deps.repo.getAllCases(q.params, q.language);
    return listPageOf(reply, refused, () =>
      reply.data === undefined ? new TypeError('The reply has no data') : new RangeError('The reply has no pages'),
    );
  }

  /**
   * A case's report trail, stored with the case's id. A load overtaken by a
   * later one (another case opened meanwhile) publishes nothing more.
   */
  async getCaseReportTrail(id = '', language = 'en'): Promise<void> {
    const current = this.trailRequests.start();
    this.patch({ reportTrailLoadState: LoadState.loading });
    try {
      const reply = await this.deps.repo.getCasesReportTrails(id, language);
      if (!current()) return;
      if (reply.isSuccess) {
        const updates = reply.data?.updates;
        if (updates && updates.length === 0) throw new RangeError('The report trail has no updates');
        const trail = updates ? (updates[0].data ?? []) : [];
        this.patch({ caseReportTrail: trail, reportTrailId: id, reportTrailLoadState: LoadState.success });
      }
    } catch (e) {
      if (!current()) return;
      this.patch({ reportTrailLoadState: LoadState.error, errorMessage: errorText(e) });
    }
    this.patch({ reportTrailLoadState: LoadState.done });
  }

  // ---- Evidence ---------------------------------------------------------------

  /** Whether the service can be reached now (answers within 2 seconds). */
  checkInternetConnection(): Promise<boolean> {
    return this.deps.connectivity.isOnline();
  }

  /** One upload, its states published; the reply, or nothing when the upload failed outright. Never throws. */
  private async upload(file: PickedFile): Promise<UploadFileResponse | undefined> {
    let reply: UploadFileResponse;
    try {
      reply = await this.deps.uploader.uploadFile(file);
    } catch (e) {
      this.patch({ loadState: LoadState.error, errorMessage: errorText(e) });
      this.patch({ loadState: LoadState.idle });
      return undefined;
    }
    if (reply.isSuccess) this.patch({ loadState: LoadState.success });
    else this.patch({ loadState: LoadState.error, errorMessage: reply.message ?? '' });
    this.patch({ loadState: LoadState.idle });
    return reply;
  }

  /** One upload; a refusal is shown as an error toast (a refusal without a message has nothing to show). Never throws. */
  async uploadFile(file: PickedFile): Promise<UploadFileResponse | undefined> {
    const reply = await this.upload(file);
    if (!reply || reply.isSuccess) return reply;
    if (reply.message) errorToastMessage(reply.message);
    return undefined;
  }

  /** One evidence upload: stored, refused by the service, or not reached. The caller tells the user of a refusal. */
  async uploadEvidence(file: PickedFile): Promise<EvidenceUpload> {
    const reply = await this.upload(file);
    return reply ? evidenceUpload(reply) : { kind: 'unreached' };
  }

  /**
   * Uploads the files strictly one after the other. Each present entry gives
   * one reference; a failed upload gives a reference with no address.
   */
  async sendFiles(files: ReadonlyArray<PickedFile | undefined>): Promise<FilePicked[]> {
    const out: FilePicked[] = [];
    for (const file of files) {
      if (!file) continue;
      const reply = await this.uploadFile(file);
      out.push(reply ? new FilePicked({ src: reply.data, type: reply.type }) : new FilePicked());
    }
    return out;
  }

  // ---- Reports ----------------------------------------------------------------

  /**
   * Files a report. It is queued (with `group` as its evidence still to
   * upload) only when it did not reach the service: no reply, a time-out or
   * no connection. A success reply is a success even when its case number
   * cannot be read; a refusal leaves the report with the caller.
   */
  async reportAbuse(report: ReportAbuseModel, options: ReportOptions = {}): Promise<ReportOutcome> {
    this.patch({ reportloadState: LoadState.loading });
    let reply: BaseResponse<unknown>;
    try {
      reply = await this.deps.repo.reportAbuse(report);
    } catch (e) {
      if (e instanceof UnreadableReportReply) return this.filed(undefined, options);
      if (e instanceof RecordReadError) return this.refused(report, errorText(e), options);
      this.patch({ reportloadState: LoadState.noNetwork, errorMessage: errorText(e) });
      return this.queueStep(report, options);
    }
    if (reply.isSuccess) return this.filed(reply, options);
    const message = reply.message ?? '';
    if (!didNotReach(reply)) return this.refused(report, message, options);
    this.patch({ reportloadState: LoadState.error, errorMessage: message });
    this.patch({ reportloadState: LoadState.noNetwork });
    return this.queueStep(report, options);
  }

  /** Keeps a report on the phone without sending it (its evidence could not be uploaded yet). */
  async queueReport(report: ReportAbuseModel, group: readonly PickedFile[]): Promise<ReportOutcome> {
    this.patch({ reportloadState: LoadState.loading });
    this.patch({ reportloadState: LoadState.noNetwork });
    return this.queueStep(report, { group });
  }

  private async filed(reply: BaseResponse<unknown> | undefined, options: ReportOptions): Promise<ReportOutcome> {
    const caseId = caseIdOf(reply?.data);
    this.patch({ caseId, reportloadState: LoadState.success });
    if (options.announce) options.announce(reply?.message ?? '', caseId);
    else if (reply?.message) toastMessage(reply.message);
    try {
      if (options.replaces) await this.queue.replace(options.replaces, undefined).written;
    } finally {
      this.patch({ reportloadState: LoadState.idle });
    }
    return { kind: 'sent', caseId };
  }

  private async refused(report: ReportAbuseModel, message: string, options: ReportOptions): Promise<ReportOutcome> {
    this.patch({ reportloadState: LoadState.error, errorMessage: message });
    try {
      // A queued report that the service refuses stays queued (with the evidence it has uploaded by now).
      if (options.replaces) await this.replaceOrAppend(options.replaces, requeued(options.replaces, report, []));
    } finally {
      this.patch({ reportloadState: LoadState.idle });
    }
    return { kind: 'refused', message };
  }

  /** Appends the report and its group (copies kept on the phone) to the queue, in one step. */
  private async queueStep(report: ReportAbuseModel, options: ReportOptions): Promise<ReportOutcome> {
    try {
      const paths: string[] = [];
      for (const file of options.group ?? []) paths.push(await this.deps.keeper.keep(file));
      const entry: QueuedReport = options.replaces
        ? requeued(options.replaces, report, paths)
        : { report, files: paths, owner: this.deps.currentUser.getState().id ?? '' };
      if (options.replaces) await this.replaceOrAppend(options.replaces, entry);
      else await this.queue.append(entry);
      this.patch({ reportloadState: LoadState.idle });
      return { kind: 'queued', waitingFiles: paths.length };
    } catch (e) {
      this.patch({ reportloadState: LoadState.idle });
      throw e;
    }
  }

  private async replaceOrAppend(old: QueuedReport, next: QueuedReport): Promise<void> {
    const { found, written } = this.queue.replace(old, next);
    await (found ? written : this.queue.append(next));
  }
}
