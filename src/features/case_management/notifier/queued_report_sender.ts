import { nameOfKept, type FileKeeper } from '../../../core/services/third_party_services/file_keeper/file_keeper';
import type { Cell } from '../../../core/state/notifier';
import type { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import type { FilePicked } from '../../../domain/models/file_picked';
import { requeued, sameQueuedReport, type QueuedReport } from '../data/report_queue';
import type { CaseNotifier } from './case_notifier';

/**
 * The id of the user signed in now, or undefined: "loggedIn" is stored, the
 * stored token is the stored user's, and that user is the current one.
 */
export function signedInUserOf(store: UserRepository, currentUser: Cell<Profile>): () => string | undefined {
  return () => {
    const id = store.signedInUser();
    return id !== undefined && currentUser.getState().id === id ? id : undefined;
  };
}

export interface QueuedReportSenderDeps {
  notifier: CaseNotifier;
  keeper: FileKeeper;
  /** The id of the signed-in user, or undefined when nobody is signed in. */
  signedInUser: () => string | undefined;
  /** Where failures of single reports are recorded (the crash service in the app). */
  recordError?: (error: unknown) => void;
  /** Tells the user that a report was filed without this evidence file (it could no longer be opened). */
  tellFileLost?: (name: string) => void;
  /** This start of the app; a new sender is made at every start. */
  startId?: string;
  /** Tells the user that a queued report went out, with the service's message and the case number. */
  announceSent?: (message: string, caseId: string) => void;
}

/** At the third start at which a kept file cannot be opened, its report is filed without it. */
export const STARTS_BEFORE_A_FILE_IS_GIVEN_UP = 3;

/**
 * Sends the reports queued while offline, oldest first, while their owner is
 * signed in. Each queued report is filed only once its whole group of
 * evidence has been uploaded; otherwise it stays queued, with the references
 * uploaded so far in the record and only the files still to upload in its
 * group. A kept file that cannot be opened at three starts (deleted by the
 * system or the user) is given up: the report is filed with the evidence that
 * did upload and the user is told, once, which file was not sent. The queue
 * is changed entry by entry, never rewritten from an old copy, so reports
 * queued meanwhile are kept.
 */
export class QueuedReportSender {
  private running?: Promise<void>;
  private readonly startId: string;

  constructor(private readonly deps: QueuedReportSenderDeps) {
    this.startId = deps.startId ?? globalThis.crypto.randomUUID();
  }

  /** One re-send at a time; a call during a run waits for that run. */
  sendQueuedReport(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    const { notifier, signedInUser } = this.deps;
    const me = signedInUser();
    if (!me) return;
    let online: boolean;
    try {
      online = await notifier.checkInternetConnection();
    } catch (e) {
      this.deps.recordError?.(e);
      return;
    }
    if (!online) return;
    let snapshot: QueuedReport[];
    try {
      snapshot = notifier.queue.entries();
    } catch (e) {
      this.deps.recordError?.(e);
      return;
    }
    for (const entry of snapshot) {
      if (entry.owner !== me) continue;
      if (signedInUser() !== me) return;
      try {
        await this.resend(entry, me);
      } catch (e) {
        // One report's failure ends only its own turn; it stays queued as it was.
        this.deps.recordError?.(e);
      }
    }
  }

  private async resend(entry: QueuedReport, me: string): Promise<void> {
    const { notifier, keeper, signedInUser } = this.deps;
    const uploaded: FilePicked[] = [];
    const done: string[] = [];
    const left: string[] = [];
    const missed: Record<string, readonly string[]> = { ...entry.missed };
    const lost = [...(entry.lost ?? [])];
    for (const path of entry.files) {
      if (signedInUser() !== me) {
        left.push(path);
        continue;
      }
      const file = await keeper.open(path);
      if (!file) {
        const starts = missed[path] ?? [];
        missed[path] = starts.includes(this.startId) ? starts : [...starts, this.startId];
        if (missed[path].length < STARTS_BEFORE_A_FILE_IS_GIVEN_UP) {
          left.push(path);
        } else {
          lost.push(nameOfKept(path));
          done.push(path);
        }
        continue;
      }
      const [ref] = await notifier.sendFiles([file]);
      if (ref?.src) {
        uploaded.push(ref);
        done.push(path);
      } else {
        left.push(path);
      }
    }
    const report = entry.report.copyWith({ files: [...(entry.report.files ?? []), ...uploaded] });
    // What was uploaded and what was learnt of the files is kept before anything else happens.
    const next = requeued({ ...entry, missed, lost }, report, left);
    if (!sameQueuedReport(entry, next)) {
      const { found, written } = notifier.queue.replace(entry, next);
      await written;
      if (!found) return;
      await this.discard(done);
    }
    if (left.length > 0 || signedInUser() !== me) return;
    // Sent, refused or queued again: in each case the queue now holds the uploaded references, not the files.
    const outcome = await notifier.reportAbuse(report, { replaces: next, announce: this.deps.announceSent });
    if (outcome.kind === 'sent') for (const name of lost) this.deps.tellFileLost?.(name);
  }

  private async discard(paths: readonly string[]): Promise<void> {
    for (const path of paths) await this.deps.keeper.discard(path).catch((e: unknown) => this.deps.recordError?.(e));
  }
}
