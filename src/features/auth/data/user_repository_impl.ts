import type { AbstractHive } from '../../../core/services/local_database/hive_storage';
import type { TokenVault } from '../../../core/services/third_party_services/secure_storage/token_vault';
import type { Cell } from '../../../core/state/notifier';
import { CurrentState } from '../../../core/utils/enums';
import { asMap, JsonReader, RecordReadError, type JsonMap } from '../../../core/utils/json_read';
import { Profile } from '../../../domain/models/profile';
import { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { SearchFilterModel } from '../../../domain/models/search_filter_model';
import type { QueuedReport, UserRepository } from '../../../domain/repositories/user_repository';

export const BoxKeys = {
  token: 'token',
  user: 'user',
  currentState: 'current_state',
  searchFilter: 'search_filter',
  reportQueue: 'queued_reports',
} as const;

/** Where older builds kept the offline queue, in three entries written one after the other. */
export const OldQueueKeys = {
  reports: 'key1',
  files: 'queued_report_files',
  owners: 'queued_report_owners',
} as const;

function queuedReportToJson(e: QueuedReport): JsonMap {
  const out: JsonMap = { report: e.report.toJson(), files: [...e.files], owner: e.owner };
  const missed = Object.entries(e.missed ?? {}).filter(([path, starts]) => starts.length > 0 && e.files.includes(path));
  if (missed.length > 0) out.missed = Object.fromEntries(missed.map(([path, starts]) => [path, [...starts]]));
  if (e.lost && e.lost.length > 0) out.lost = [...e.lost];
  return out;
}

function queuedReportFromJson(value: unknown, i: number): QueuedReport {
  const r = new JsonReader(value, `QueuedReport[${i}]`);
  const missed: Record<string, string[]> = {};
  for (const [path, starts] of Object.entries(r.object('missed', (m) => m) ?? {})) {
    if (!Array.isArray(starts) || !starts.every((s) => typeof s === 'string')) {
      throw new RecordReadError(r.record, `missed.${path}`, 'a list of texts', starts);
    }
    missed[path] = starts;
  }
  return {
    report: ReportAbuseModel.fromJson(asMap(r.raw('report') ?? {}, r.record, 'report')),
    files: r.textList('files') ?? [],
    owner: r.text('owner') ?? '',
    ...(Object.keys(missed).length > 0 ? { missed } : {}),
    ...(r.has('lost') ? { lost: r.textList('lost') } : {}),
  };
}

/**
 * Splits the evidence entries of the older queue into one group per queued
 * report. An absent entry or an empty path ends the current group (an empty
 * group counts); entries after the last terminator form one more group.
 */
export function extractSublists(entries: ReadonlyArray<string | null | undefined>): string[][] {
  const groups: string[][] = [];
  let current: string[] = [];
  for (const entry of entries) {
    if (!entry) {
      groups.push(current);
      current = [];
    } else {
      current.push(entry);
    }
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

/**
 * Who owns the i-th report of the older queue. Its three entries were written
 * one after the other, so an app killed in between left the owners out of
 * step with the reports: after a cut append they are fewer (the ones there
 * still belong to the first reports), after a cut removal they are more and
 * shifted. An owner is kept only where it cannot be someone else's; a report
 * whose owner cannot be told stays on the phone under no one, never sent.
 */
function oldOwnerOf(i: number, owners: readonly string[], reports: number): string {
  if (owners.length <= reports) return owners[i] ?? '';
  const [first] = owners;
  return owners.every((o) => o === first) ? first : '';
}

/**
 * The only code that reads and writes the box's keys. Reads are synchronous;
 * writes update the box's memory at once, so a read right after an unawaited
 * write sees the new value. The token lives in the token vault (the secure
 * store on a device).
 */
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly storage: AbstractHive,
    private readonly vault: TokenVault,
    private readonly currentUser?: Cell<Profile>,
  ) {}

  getToken(): string {
    return this.vault.read() ?? '';
  }

  saveToken(token: string): Promise<void> {
    return this.vault.write(token);
  }

  getProfile(): Profile {
    const stored = this.storage.get(BoxKeys.user, 'any');
    if (stored === undefined) return Profile.empty();
    const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
    return Profile.fromJson(JSON.parse(text));
  }

  saveProfile(profile: Profile): Promise<void> {
    return this.storage.put(BoxKeys.user, JSON.stringify(profile.toJson()));
  }

  setCurrentProfile(profile: Profile): void {
    this.currentUser?.setState(profile, true);
    void this.saveProfile(profile);
  }

  getCurrentState(): CurrentState {
    const v = this.storage.get(BoxKeys.currentState, 'any');
    if (v === 'loggedIn') return CurrentState.loggedIn;
    if (v === 'onboarded') return CurrentState.onboarded;
    return CurrentState.initial;
  }

  saveCurrentState(state: CurrentState): Promise<void> {
    return this.storage.put(BoxKeys.currentState, state);
  }

  getSearchFilter(): SearchFilterModel | undefined {
    const v = this.storage.get(BoxKeys.searchFilter, 'map');
    if (v === undefined) return undefined;
    return SearchFilterModel.fromJson(v);
  }

  setSearchFilter(filter: SearchFilterModel | undefined): Promise<void> {
    return this.storage.put(BoxKeys.searchFilter, filter ? filter.toJson() : null);
  }

  /**
   * The offline queue: one list under one key, each entry holding its report,
   * its evidence paths and its owner. The first read finding only an older
   * queue moves it into the new key.
   */
  getReportQueue(): QueuedReport[] {
    const v = this.storage.get(BoxKeys.reportQueue, 'list');
    if (v !== undefined) return v.map(queuedReportFromJson);
    if (!Object.values(OldQueueKeys).some((k) => this.storage.get(k, 'any') !== undefined)) return [];
    const moved = this.readOldQueue();
    void this.saveReportQueue(moved).catch(() => {
      // Not on disk: the older entries stay, and the next start moves them again.
    });
    return moved;
  }

  /** Writes the queue in one step; once it is on disk, the entries of an older queue go. */
  async saveReportQueue(entries: readonly QueuedReport[]): Promise<void> {
    await this.storage.put(BoxKeys.reportQueue, entries.map(queuedReportToJson));
    for (const key of Object.values(OldQueueKeys)) {
      if (this.storage.get(key, 'any') !== undefined) await this.storage.delete(key);
    }
  }

  /** The older queue, paired as it always was: the i-th report with the i-th group of evidence and owner. */
  private readOldQueue(): QueuedReport[] {
    const text = this.storage.get(OldQueueKeys.reports, 'text');
    const list: unknown = text === undefined ? [] : JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('Queued reports are not a list');
    const reports = list.map((e) => ReportAbuseModel.fromJson(e ?? {}));
    const groups = extractSublists(this.oldTexts(OldQueueKeys.files));
    const owners = this.oldTexts(OldQueueKeys.owners).map((o) => o ?? '');
    return reports.map((report, i) => ({ report, files: groups[i] ?? [], owner: oldOwnerOf(i, owners, reports.length) }));
  }

  private oldTexts(key: string): Array<string | undefined> {
    const v = this.storage.get(key, 'list') ?? [];
    return v.map((e, i) => {
      if (e === null || e === undefined) return undefined;
      if (typeof e !== 'string') throw new TypeError(`Queued entry ${key}[${i}] is not a text`);
      return e;
    });
  }
}
