import type { FileKeeper } from '../../../core/services/third_party_services/file_keeper/file_keeper';
import type { Cell } from '../../../core/state/notifier';
import { CurrentState } from '../../../core/utils/enums';
import type { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import type { FilePicked } from '../../../domain/models/file_picked';
import type { QueuedReport } from '../data/report_queue';
import type { CaseNotifier } from './case_notifier';

/** The id of the user signed in now (stored state, token and current user), or undefined. */
export function signedInUserOf(store: UserRepository, currentUser: Cell<Profile>): () => string | undefined {
  return () => {
    if (store.getCurrentState() !== CurrentState.loggedIn || store.getToken() === '') return undefined;
    return currentUser.getState().id || undefined;
  };
}

export interface QueuedReportSenderDeps {
  notifier: CaseNotifier;
  keeper: FileKeeper;
  /** The id of the signed-in user, or undefined when nobody is signed in. */
  signedInUser: () => string | undefined;
  /** Where failures of single reports are recorded (the crash service in the app). */
  recordError?: (error: unknown) => void;
}

/**
 * Sends the reports queued while offline, oldest first, while their owner is
 * signed in. Each queued report is filed only once its whole group of
 * evidence has been uploaded; otherwise it stays queued, with the references
 * uploaded so far in the record and only the files still to upload in its
 * group. The queue is changed entry by entry, never rewritten from an old
 * copy, so reports queued meanwhile are kept.
 */
export class QueuedReportSender {
  private running?: Promise<void>;

  constructor(private readonly deps: QueuedReportSenderDeps) {}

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
    const uploadedPaths: string[] = [];
    const left: string[] = [];
    for (const path of entry.files) {
      const file = signedInUser() === me ? await keeper.open(path) : undefined;
      const [ref] = file ? await notifier.sendFiles([file]) : [];
      if (ref?.src) {
        uploaded.push(ref);
        uploadedPaths.push(path);
      } else {
        left.push(path);
      }
    }
    const report = entry.report.copyWith({ files: [...(entry.report.files ?? []), ...uploaded] });
    if (left.length > 0 || signedInUser() !== me) {
      if (uploaded.length > 0) {
        const { found, written } = notifier.queue.replace(entry, { report, files: left, owner: entry.owner });
        await written;
        if (found) await this.discard(uploadedPaths);
      }
      return;
    }
    // Sent, refused or queued again: in each case the queue now holds the uploaded references, not the files.
    await notifier.reportAbuse(report, { replaces: entry });
    await this.discard(entry.files);
  }

  private async discard(paths: readonly string[]): Promise<void> {
    for (const path of paths) await this.deps.keeper.discard(path).catch((e: unknown) => this.deps.recordError?.(e));
  }
}
