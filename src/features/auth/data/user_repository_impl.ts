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
  if (e.earlier) out.earlier = true;
  return out;
}

/** A report of an earlier build's queue that nobody has claimed yet. */
function unclaimed(e: QueuedReport): boolean {
  return e.earlier === true && e.owner === '';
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
    ...(r.bool('earlier') ? { earlier: true as const } : {}),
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
 * What the i-th of `count` reports of an older queue takes from a list that
 * was written beside the reports, after them (their evidence groups, their
 * owners). An app killed in between left the list out of step: after a cut
 * append it is shorter (what is there belongs to the first reports); after a
 * cut removal it is longer, the removed report's entry still in it at a place
 * that cannot be told. When it is longer by k, the i-th report's entry is one
 * of the k + 1 from i on, and it is taken only when they are all the same: a
 * report never takes what may be another report's.
 */
function inStep<T>(i: number, list: readonly T[], count: number, same: (a: T, b: T) => boolean): T | undefined {
  const extra = list.length - count;
  if (extra <= 0) return list[i];
  const candidates = list.slice(i, i + extra + 1);
  return candidates.every((c) => same(c, candidates[0])) ? candidates[0] : undefined;
}

const sameGroup = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((p, i) => p === b[i]);

/**
 * The only code that reads and writes the box's keys. Reads are synchronous;
 * writes update the box's memory at once, so a read right after an unawaited
 * write sees the new value. The token lives in the token vault (the secure
 * store on a device) with the id of its user: a token that is not the stored
 * user's is never handed out, and a "loggedIn" beside it counts as signed out.
 */
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly storage: AbstractHive,
    private readonly vault: TokenVault,
    private readonly currentUser?: Cell<Profile>,
  ) {}

  getToken(): string {
    const stored = this.vault.read();
    if (!stored || stored.user === undefined) return '';
    return stored.user === this.storedUserId() ? stored.token : '';
  }

  saveToken(token: string, user: string = this.storedUserId()): Promise<void> {
    return this.vault.write(token === '' ? undefined : { token, user });
  }

  /** The id of the user in the box ("" for none, or for a stored user that cannot be read). */
  private storedUserId(): string {
    try {
      return this.getProfile().id ?? '';
    } catch {
      return '';
    }
  }

  async upgradeOlderData(): Promise<void> {
    const stored = this.vault.read();
    if (stored && stored.user === undefined) {
      const user = this.storedUserId();
      // An older build's sign-out cut short can leave its token beside no user: it is nobody's.
      await this.vault.write(user === '' ? undefined : { token: stored.token, user });
    }
    // Read now, while whoever is signed in at this first start is known.
    this.getReportQueue();
  }

  async claimEarlierReports(): Promise<void> {
    const user = this.signedInUser();
    if (!user) return;
    const queue = this.getReportQueue();
    if (!queue.some(unclaimed)) return;
    await this.saveReportQueue(queue.map((e) => (unclaimed(e) ? { ...e, owner: user } : e)));
  }

  signedInUser(): string | undefined {
    if (this.getCurrentState() !== CurrentState.loggedIn) return undefined;
    return this.storedUserId() || undefined;
  }

  /**
   * The token lands first: until the user and "loggedIn" follow, the stored
   * token belongs to nobody stored, so an app that dies in between starts
   * signed out, never as one user with another's token.
   */
  async saveSignIn(profile: Profile, token: string): Promise<void> {
    await this.saveToken(token, profile.id ?? '');
    this.currentUser?.setState(profile, true);
    await this.saveProfile(profile);
    await this.saveCurrentState(CurrentState.loggedIn);
  }

  /** Once the token is gone, whatever else lands or not, the app starts signed out. */
  async saveSignOut(): Promise<void> {
    await this.saveToken('');
    const nobody = Profile.empty();
    this.currentUser?.setState(nobody, true);
    await this.saveProfile(nobody);
    await this.saveCurrentState(CurrentState.onboarded);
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
    if (v === 'loggedIn') return this.getToken() === '' ? CurrentState.onboarded : CurrentState.loggedIn;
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

  /**
   * The older queue: the i-th report with the i-th group of evidence and
   * owner, where the lists are in step (`inStep`). A report whose owner cannot
   * be told stays on the phone under no one and is never sent. A queue
   * without owners (an earlier build re-sent it for whoever was signed in)
   * goes to the user signed in now, or else to the next one who signs in.
   */
  private readOldQueue(): QueuedReport[] {
    const text = this.storage.get(OldQueueKeys.reports, 'text');
    const list: unknown = text === undefined ? [] : JSON.parse(text);
    if (!Array.isArray(list)) throw new TypeError('Queued reports are not a list');
    const reports = list.map((e) => ReportAbuseModel.fromJson(e ?? {}));
    const n = reports.length;
    const groups = extractSublists(this.oldTexts(OldQueueKeys.files));
    const filesOf = (i: number) => inStep(i, groups, n, sameGroup) ?? [];
    if (this.storage.get(OldQueueKeys.owners, 'any') === undefined) {
      const owner = this.signedInUser() ?? '';
      return reports.map((report, i) => ({ report, files: filesOf(i), owner, earlier: true }));
    }
    const owners = this.oldTexts(OldQueueKeys.owners).map((o) => o ?? '');
    return reports.map((report, i) => ({ report, files: filesOf(i), owner: inStep(i, owners, n, (a, b) => a === b) ?? '' }));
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
