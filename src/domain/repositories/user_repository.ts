import type { Profile } from '../models/profile';
import type { ReportAbuseModel } from '../models/report_abuse_model';
import type { SearchFilterModel } from '../models/search_filter_model';
import type { CurrentState } from '../../core/utils/enums';

/** A file on the phone by its path (an empty path stands for a missing entry). */
export interface LocalFile {
  readonly path: string;
}

/** The sign-in store: token, current user, sign-in state, offline report queue, course filter. */
export interface UserRepository {
  getToken(): string;
  saveToken(token: string): Promise<void>;
  getProfile(): Profile;
  saveProfile(profile: Profile): Promise<void>;
  /** Publishes the profile as the current user, then stores it without waiting. */
  setCurrentProfile(profile: Profile): void;
  getCurrentState(): CurrentState;
  saveCurrentState(state: CurrentState): Promise<void>;
  getSearchFilter(): SearchFilterModel | undefined;
  setSearchFilter(filter: SearchFilterModel | undefined): Promise<void>;
  saveReport(reports: readonly ReportAbuseModel[]): Promise<void>;
  getReport(): ReportAbuseModel[];
  saveReportFiles(files: ReadonlyArray<LocalFile | undefined>): Promise<void>;
  getReportFiles(): LocalFile[];
  /** The id of the user who queued each queued report, in the order of the reports ("" when unknown). */
  saveReportOwners(owners: readonly string[]): Promise<void>;
  getReportOwners(): string[];
}
