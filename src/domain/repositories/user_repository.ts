import type { Profile } from '../models/profile';
import type { ReportAbuseModel } from '../models/report_abuse_model';
import type { SearchFilterModel } from '../models/search_filter_model';
import type { CurrentState } from '../../core/utils/enums';

/** One report of the offline queue, kept on the phone until it can be filed. */
export interface QueuedReport {
  readonly report: ReportAbuseModel;
  /** Paths of the evidence not uploaded yet (copies kept by the file keeper). */
  readonly files: readonly string[];
  /** The id of the user who filed it; only that user's session sends it ("" when it is not known). */
  readonly owner: string;
  /** For each kept file that could not be opened: the starts of the app at which it could not. */
  readonly missed?: Readonly<Record<string, readonly string[]>>;
  /** Names of evidence files given up because they could no longer be opened. */
  readonly lost?: readonly string[];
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
  /** The offline queue, oldest first. */
  getReportQueue(): QueuedReport[];
  /** Stores the whole queue as one value, in one write. */
  saveReportQueue(entries: readonly QueuedReport[]): Promise<void>;
}
