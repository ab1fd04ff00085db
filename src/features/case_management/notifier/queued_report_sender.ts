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
  /** Tells the user that the service refused this evidence file of a queued report, and why: the report goes without it. */
  tellFileRefused?: (name: string, reason: string) => void;
  /** This start of the app; a new sender is made at every start. */
  startId?: string;
  /** Tells the user that a queued report went out, with the service's message and the case number. */
  announceSent?: (message: string, caseId: string) => void;
  /** Tells the user how many queued reports can never be sent (nobody knows whose they are); they stay on the phone. */
  tellUnsendable?: (count: number) => void;
  /** Tells the user that this many reports an earlier build kept are being sent for them. */
  tellEarlierSending?: (count: number) => void;
}

/** At the third start at which a kept file cannot be opened, its report is filed without it. */
export const STARTS_BEFORE_A_FILE_IS_GIVEN_UP = 3;

/**
 * Sends the reports queued while offline, oldest first, while their owner is
 * signed in. Each queued report is filed only once its whole group of
 * evidence has been uploaded or refused by the service (a refused file is
 * not tried again; the user hears why); while a file does not reach the
 * service, the report stays queued, with the references uploaded so far in
 * the record and only the files still to upload in its group. A kept file that cannot be opened at three starts (deleted by the
 * system or the user) is given up: the report is filed with the evidence that
 * did upload and the user is told, once, which file was not sent. The queue
 * is changed entry by entry, never rewritten from an old copy, so reports
 * queued meanwhile are kept.
 */
export class QueuedReportSender {
  private running?: Promise<void>;
  private readonly startId: string;
  private toldUnsendable = false;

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
    let snapshot: QueuedReport[];
    try {
      snapshot = notifier.queue.entries();
    } catch (e) {
      this.deps.recordError?.(e);
      return;
    }
    this.tellUnsendableOnce(snapshot);
    let online: boolean;
    try {
      online = await notifier.checkInternetConnection();
    } catch (e) {
      this.deps.recordError?.(e);
      return;
    }
    if (!online || signedInUser() !== me) return;
    try {
      snapshot = await this.tellEarlier(me);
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

  /** Reports kept under no one (an older queue whose owners were out of step) are never sent: the user hears of them once a start. */
  private tellUnsendableOnce(queue: readonly QueuedReport[]): void {
    if (this.toldUnsendable) return;
    this.toldUnsendable = true;
    const count = queue.filter((e) => e.owner === '' && !e.earlier).length;
    if (count > 0) this.deps.tellUnsendable?.(count);
  }

  /** Tells the user once of their reports from an earlier build, now being sent; answers the queue as it is then. */
  private async tellEarlier(me: string): Promise<QueuedReport[]> {
    const { queue } = this.deps.notifier;
    const count = queue.entries().filter((e) => e.owner === me && e.earlier).length;
    if (count > 0) {
      this.deps.tellEarlierSending?.(count);
      await queue.update((e) => (e.owner === me && e.earlier ? { ...e, earlier: undefined } : e));
    }
    return queue.entries();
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
      const outcome = await notifier.uploadEvidence(file);
      if (outcome.kind === 'uploaded') uploaded.push(outcome.ref);
      // A file the service refuses is not tried again: the report goes without it.
      else if (outcome.kind === 'refused') this.deps.tellFileRefused?.(file.name, outcome.reason);
      else {
        left.push(path);
        continue;
      }
      done.push(path);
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
