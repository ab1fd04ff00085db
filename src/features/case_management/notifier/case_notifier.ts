import { isNoConnection, TIME_OUT } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import type { FileKeeper } from '../../../core/services/third_party_services/file_keeper/file_keeper';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { Notifier, type Cell } from '../../../core/state/notifier';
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
import type { EvidenceUploader } from '../data/evidence_uploader';
import { ReportQueue, requeued, type QueuedReport } from '../data/report_queue';
import { CaseState, type CaseStateFields } from './case_state';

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
}

export interface CaseNotifierDeps {
  repo: CaseRepo;
  uploader: EvidenceUploader;
  store: UserRepository;
  keeper: FileKeeper;
  connectivity: ConnectivityCheck;
  currentUser: Cell<Profile>;
}

function textOf(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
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
  /** The page of the case list loaded last. */
  private page = 1;
  /** Numbers the first-page loads and the trail loads: a reply overtaken by a later request is dropped. */
  private listRequest = 0;
  private trailRequest = 0;
  private shownQuery?: FilterParams;
  readonly queue: ReportQueue;

  constructor(private readonly deps: CaseNotifierDeps) {
    super(CaseState.initial());
    this.queue = new ReportQueue(deps.store);
  }

  private patch(c: Partial<CaseStateFields>): void {
    this.setState(this.state.copyWith(c));
  }

  // ---- Case list and statistics -------------------------------------------------

  /** The shared shape of the loads: loading, then success or error, always ending with done. */
  private async load(work: () => Promise<Partial<CaseStateFields> | undefined>): Promise<void> {
    this.patch({ loadState: LoadState.loading });
    try {
      const stored = await work();
      if (stored) this.patch({ ...stored, loadState: LoadState.success });
    } catch (e) {
      this.patch({ loadState: LoadState.error, errorMessage: textOf(e) });
      this.patch({ loadState: LoadState.done });
      throw e;
    }
    this.patch({ loadState: LoadState.done });
  }

  private static firstPage<T>(reply: BaseResponse<readonly T[]>): T {
    if (reply.data === undefined) throw new TypeError('The reply has no data');
    if (reply.data.length === 0) throw new RangeError('The reply has no pages');
    return reply.data[0];
  }

  /** The query of the first page shown in `response` (a list load or a search); further pages follow it. */
  get listQuery(): FilterParams | undefined {
    return this.shownQuery;
  }

  getAllCases(query: FilterParams, language = 'en'): Promise<void> {
    const request = ++this.listRequest;
    return this.load(async () => {
      const reply = await this.deps.repo.getAllCases(query, language);
      if (!reply.isSuccess || request !== this.listRequest) return undefined;
      const first = CaseNotifier.firstPage(reply);
      this.page = first.metadata?.page ?? 1;
      this.shownQuery = query;
      return { response: first.data ?? [], caseMeteData: first.metadata };
    });
  }

  /** Replaces the list with a search result; the paging record stays, the pages restart at the search's. */
  searchCases(query: FilterParams, language = 'en'): Promise<void> {
    const request = ++this.listRequest;
    return this.load(async () => {
      const reply = await this.deps.repo.getAllCases(query, language);
      if (!reply.isSuccess || request !== this.listRequest) return undefined;
      const found = CaseNotifier.firstPage(reply).data ?? [];
      this.page = query.pageNo;
      this.shownQuery = query;
      return { response: found };
    });
  }

  getChart(query: FilterParams): Promise<void> {
    return this.load(async () => {
      const reply = await this.deps.repo.getChart(query);
      if (!reply.isSuccess) return undefined;
      if (!reply.data) throw new TypeError('The reply has no data');
      const gender = reply.data.gender;
      return query.chart === 'abuser' ? { chartA: gender } : { chart: gender };
    });
  }

  getCasesCountry(query: FilterParams): Promise<void> {
    return this.load(async () => {
      const reply = await this.deps.repo.getCaseCountry(query);
      if (!reply.isSuccess) return undefined;
      if (!reply.data) throw new TypeError('The reply has no data');
      return { caseCountry: reply.data };
    });
  }

  /**
   * The next page of the case list, appended. Past the last page the first
   * call does nothing and the second says "No more items".
   */
  async fetchMore(filter?: FilterParams, language = 'en'): Promise<void> {
    this.page += 1;
    const page = this.page;
    const pages = this.state.caseMeteData?.pages;
    if (pages === undefined) {
      const why = this.state.caseMeteData ? 'The list has no page count' : 'No list has been loaded';
      toastMessage(`Error: ${why}`);
      this.patch({ loadState: LoadState.done });
      return;
    }
    if (page <= pages) {
      try {
        const query = filter ? filter.copyWith({ pageNo: page }) : new FilterParams({ pageNo: page });
        const reply = await this.deps.repo.getAllCases(query, language);
        if (!reply.isSuccess) return;
        const more = CaseNotifier.firstPage(reply).data ?? [];
        this.patch({ response: [...(this.state.response ?? []), ...more], loadState: LoadState.loadmore });
      } catch (e) {
        toastMessage(`Error: ${textOf(e)}`);
        this.patch({ loadState: LoadState.done });
      }
    } else if (page === pages + 2) {
      toastMessage('No more items');
      this.patch({ loadState: LoadState.idle });
    }
  }

  /**
   * A case's report trail, stored with the case's id. A load overtaken by a
   * later one (another case opened meanwhile) publishes nothing more.
   */
  async getCaseReportTrail(id = '', language = 'en'): Promise<void> {
    const request = ++this.trailRequest;
    const current = (): boolean => request === this.trailRequest;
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
      this.patch({ reportTrailLoadState: LoadState.error, errorMessage: textOf(e) });
    }
    this.patch({ reportTrailLoadState: LoadState.done });
  }

  // ---- Evidence ---------------------------------------------------------------

  /** Whether the service can be reached now (answers within 2 seconds). */
  checkInternetConnection(): Promise<boolean> {
    return this.deps.connectivity.isOnline();
  }

  /** One upload; a refusal is shown as an error toast. Never throws. */
  async uploadFile(file: PickedFile): Promise<UploadFileResponse | undefined> {
    let reply: UploadFileResponse;
    try {
      reply = await this.deps.uploader.uploadFile(file);
    } catch (e) {
      this.patch({ loadState: LoadState.error, errorMessage: textOf(e) });
      this.patch({ loadState: LoadState.idle });
      return undefined;
    }
    if (reply.isSuccess) {
      this.patch({ loadState: LoadState.success });
      this.patch({ loadState: LoadState.idle });
      return reply;
    }
    const message = reply.message ?? '';
    errorToastMessage(message);
    this.patch({ loadState: LoadState.error, errorMessage: message });
    this.patch({ loadState: LoadState.idle });
    return undefined;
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
      if (e instanceof RecordReadError) return this.refused(report, textOf(e), options);
      this.patch({ reportloadState: LoadState.noNetwork, errorMessage: textOf(e) });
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
    if (reply?.message) toastMessage(reply.message);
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
