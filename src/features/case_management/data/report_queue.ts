import type { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import type { QueuedReport, UserRepository } from '../../../domain/repositories/user_repository';

export type { QueuedReport } from '../../../domain/repositories/user_repository';

function sameTexts(a: readonly string[] = [], b: readonly string[] = []): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function sameMissed(a: QueuedReport['missed'] = {}, b: QueuedReport['missed'] = {}): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => sameTexts(a[k], b[k]));
}

export function sameQueuedReport(a: QueuedReport, b: QueuedReport): boolean {
  return (
    a.owner === b.owner &&
    a.earlier === b.earlier &&
    sameTexts(a.files, b.files) &&
    sameTexts(a.lost, b.lost) &&
    sameMissed(a.missed, b.missed) &&
    a.report.equals(b.report)
  );
}

/** The same queued report with another record and other evidence still to upload (what is known of those files stays). */
export function requeued(entry: QueuedReport, report: ReportAbuseModel, files: readonly string[]): QueuedReport {
  const missed = Object.fromEntries(Object.entries(entry.missed ?? {}).filter(([path]) => files.includes(path)));
  return { ...entry, report, files, missed };
}

/**
 * The offline queue, kept by the sign-in store as one value written in one
 * step. Every change reads the current list and writes it back at once, so a
 * change made elsewhere between two awaits is never overwritten.
 */
export class ReportQueue {
  constructor(private readonly store: UserRepository) {}

  /** The queued reports, oldest first. */
  entries(): QueuedReport[] {
    return this.store.getReportQueue();
  }

  append(entry: QueuedReport): Promise<void> {
    return this.store.saveReportQueue([...this.entries(), entry]);
  }

  /** Changes every entry with `change`, in one write. */
  update(change: (entry: QueuedReport) => QueuedReport): Promise<void> {
    return this.store.saveReportQueue(this.entries().map(change));
  }

  /**
   * Replaces the first entry equal to `old` by `next`, or removes it when
   * `next` is absent. Answers false (and changes nothing) when no entry is equal.
   */
  replace(old: QueuedReport, next: QueuedReport | undefined): { found: boolean; written: Promise<void> } {
    const list = this.entries();
    const i = list.findIndex((e) => sameQueuedReport(e, old));
    if (i < 0) return { found: false, written: Promise.resolve() };
    const out = next ? [...list.slice(0, i), next, ...list.slice(i + 1)] : [...list.slice(0, i), ...list.slice(i + 1)];
    return { found: true, written: this.store.saveReportQueue(out) };
  }
}
