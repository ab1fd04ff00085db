import type { AbstractHive } from '../../../core/services/local_database/hive_storage';
import type { TokenVault } from '../../../core/services/third_party_services/secure_storage/token_vault';
import type { Cell } from '../../../core/state/notifier';
import { CurrentState } from '../../../core/utils/enums';
import { Profile } from '../../../domain/models/profile';
import { ReportAbuseModel } from '../../../domain/models/report_abuse_model';
import { SearchFilterModel } from '../../../domain/models/search_filter_model';
import type { LocalFile, UserRepository } from '../../../domain/repositories/user_repository';

export const BoxKeys = {
  token: 'token',
  user: 'user',
  currentState: 'current_state',
  searchFilter: 'search_filter',
  reports: 'key1',
  reportFiles: 'queued_report_files',
  reportOwners: 'queued_report_owners',
} as const;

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

  saveReport(reports: readonly ReportAbuseModel[]): Promise<void> {
    return this.storage.put(BoxKeys.reports, JSON.stringify(reports.map((r) => r.toJson())));
  }

  getReport(): ReportAbuseModel[] {
    const v = this.storage.get(BoxKeys.reports, 'text');
    if (v === undefined) return [];
    const list: unknown = JSON.parse(v);
    if (!Array.isArray(list)) throw new TypeError('Queued reports are not a list');
    return list.map((e) => ReportAbuseModel.fromJson(e ?? {}));
  }

  saveReportFiles(files: ReadonlyArray<LocalFile | undefined>): Promise<void> {
    return this.storage.put(
      BoxKeys.reportFiles,
      files.map((f) => (f ? f.path : null)),
    );
  }

  getReportFiles(): LocalFile[] {
    const v = this.storage.get(BoxKeys.reportFiles, 'list');
    if (v === undefined) return [];
    return v.map((e, i) => {
      if (e === null || e === undefined) return { path: '' };
      if (typeof e !== 'string') throw new TypeError(`Queued file ${i} is not a path`);
      return { path: e };
    });
  }

  saveReportOwners(owners: readonly string[]): Promise<void> {
    return this.storage.put(BoxKeys.reportOwners, [...owners]);
  }

  getReportOwners(): string[] {
    const v = this.storage.get(BoxKeys.reportOwners, 'list');
    if (v === undefined) return [];
    return v.map((e, i) => {
      if (e === null || e === undefined) return '';
      if (typeof e !== 'string') throw new TypeError(`Queued report owner ${i} is not a text`);
      return e;
    });
  }
}
