import type { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import type { LocalFile, UserRepository } from '../../../domain/repositories/user_repository';

/** One report kept on the phone until it can be filed. */
export interface QueuedReport {
  readonly report: ReportAbuseModel;
  /** Paths of the evidence not uploaded yet (copies kept by the file keeper). */
  readonly files: readonly string[];
  /** The id of the user who filed it; only that user's session sends it. */
  readonly owner: string;
}

/**
 * Splits the stored evidence entries into one group per queued report. An
 * absent entry or an empty path ends the current group (an empty group
 * counts); entries after the last terminator form one more group.
 */
export function extractSublists(entries: ReadonlyArray<LocalFile | undefined>): string[][] {
  const groups: string[][] = [];
  let current: string[] = [];
  for (const entry of entries) {
    if (!entry || entry.path === '') {
      groups.push(current);
      current = [];
    } else {
      current.push(entry.path);
    }
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

export function sameQueuedReport(a: QueuedReport, b: QueuedReport): boolean {
  return (
    a.owner === b.owner &&
    a.files.length === b.files.length &&
    a.files.every((f, i) => f === b.files[i]) &&
    a.report.equals(b.report)
  );
}

/**
 * The offline queue: three entries of the box kept in the same order — the
 * reports ("key1"), their evidence groups ("queued_report_files", each group
 * ended by a terminator) and their owners ("queued_report_owners"). Every
 * change reads the current lists and writes all three back in one
 * synchronous step, so a change made elsewhere between two awaits is never
 * overwritten.
 */
export class ReportQueue {
  constructor(private readonly store: UserRepository) {}

  /** The queued reports, oldest first, each paired with its group and owner. */
  entries(): QueuedReport[] {
    const reports = this.store.getReport();
    const groups = extractSublists(this.store.getReportFiles());
    const owners = this.store.getReportOwners();
    return reports.map((report, i) => ({ report, files: groups[i] ?? [], owner: owners[i] ?? '' }));
  }

  append(entry: QueuedReport): Promise<void> {
    return this.write([...this.entries(), entry]);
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
    return { found: true, written: this.write(out) };
  }

  private write(list: readonly QueuedReport[]): Promise<void> {
    const files: Array<LocalFile | undefined> = [];
    for (const e of list) {
      for (const path of e.files) files.push({ path });
      files.push(undefined);
    }
    return Promise.all([
      this.store.saveReport(list.map((e) => e.report)),
      this.store.saveReportFiles(files),
      this.store.saveReportOwners(list.map((e) => e.owner)),
    ]).then(() => undefined);
  }
}
