import { pickedFilesCell, type PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import type { FilePicked } from '../../../domain/models/file_picked';
import type { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import type { CaseNotifier, ReportOutcome } from './case_notifier';

/**
 * The evidence of one report form: the picked files, uploaded in the
 * background while the device is online, one evidence step at a time. A
 * report carries only references that have an address. A file the service
 * refuses is not tried again: the user hears why, and the report goes
 * without it. Evidence that did not reach the service is tried again when
 * the report is submitted, and what still does not reach it goes with the
 * report into the queue.
 */
export class ReportEvidence {
  /** The picked files, in picking order; the file picker appends to it. */
  readonly picked = pickedFilesCell();
  private readonly refs = new Map<PickedFile, FilePicked>();
  private readonly refused = new Set<PickedFile>();
  private readonly tried = new Set<PickedFile>();
  private step?: Promise<void>;

  constructor(
    private readonly notifier: CaseNotifier,
    /** Tells the user that the service refused this file, and why. */
    private readonly tellRefused: (name: string, reason: string) => void = () => undefined,
  ) {}

  get files(): readonly PickedFile[] {
    return this.picked.getState();
  }

  /** Whether the file at `index` has been uploaded. */
  isUploaded(file: PickedFile): boolean {
    return this.refs.has(file);
  }

  remove(index: number): void {
    const file = this.files[index];
    this.picked.setState(
      this.files.filter((_, i) => i !== index),
      true,
    );
    if (file) {
      this.refs.delete(file);
      this.refused.delete(file);
      this.tried.delete(file);
    }
  }

  clear(): void {
    this.picked.setState([], true);
    this.refs.clear();
    this.refused.clear();
    this.tried.clear();
  }

  /** The background step: uploads the files not tried yet when online; nothing starts while a step runs. */
  uploadNew(): Promise<void> {
    return this.exclusive(async () => {
      for (;;) {
        const todo = this.files.filter((f) => !this.tried.has(f));
        if (todo.length === 0) return;
        if (!(await this.notifier.checkInternetConnection())) return;
        await this.upload(todo);
      }
    });
  }

  /**
   * Files the report built from the uploaded references: evidence not yet
   * uploaded (and not refused) is tried once more; if some still did not
   * reach the service, the report is queued with those files instead of
   * being sent without them. Refused files do not hold the report back.
   */
  async submit(build: (refs: FilePicked[]) => ReportAbuseModel): Promise<ReportOutcome> {
    let pending: PickedFile[] = [];
    await this.exclusive(async () => {
      pending = this.pending();
      if (pending.length > 0 && (await this.notifier.checkInternetConnection())) {
        await this.upload(pending);
        pending = this.pending();
      }
    });
    const report = build(this.files.flatMap((f) => this.refs.get(f) ?? []));
    return pending.length > 0 ? this.notifier.queueReport(report, pending) : this.notifier.reportAbuse(report);
  }

  /** The files still to upload: neither stored nor refused. */
  private pending(): PickedFile[] {
    return this.files.filter((f) => !this.refs.has(f) && !this.refused.has(f));
  }

  private async upload(files: readonly PickedFile[]): Promise<void> {
    for (const file of files) {
      const outcome = await this.notifier.uploadEvidence(file);
      this.tried.add(file);
      if (outcome.kind === 'uploaded') this.refs.set(file, outcome.ref);
      else if (outcome.kind === 'refused') {
        this.refused.add(file);
        this.tellRefused(file.name, outcome.reason);
      }
    }
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    while (this.step) await this.step;
    const step = work().finally(() => {
      if (this.step === step) this.step = undefined;
    });
    this.step = step;
    return step;
  }
}
