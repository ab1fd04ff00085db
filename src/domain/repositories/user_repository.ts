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
  /**
   * Kept by an earlier build that knew no owners: it goes to the user signed
   * in when this build first read it, or else to the next user who signs in
   * (while its owner is "", nobody has claimed it yet). The mark stays until
   * that user has been told that such reports are being sent.
   */
  readonly earlier?: true;
}

/** The sign-in store: token, current user, sign-in state, offline report queue, course filter. */
export interface UserRepository {
  /** The bearer token while it belongs to the stored user; otherwise the empty text. */
  getToken(): string;
  /** Stores the token as `user`'s (by default the stored user's) in one value; the empty text removes it. */
  saveToken(token: string, user?: string): Promise<void>;
  getProfile(): Profile;
  saveProfile(profile: Profile): Promise<void>;
  /** Publishes the profile as the current user, then stores it without waiting. */
  setCurrentProfile(profile: Profile): void;
  /** The stored state; "loggedIn" counts only while the stored token belongs to the stored user, else it is "onboarded". */
  getCurrentState(): CurrentState;
  saveCurrentState(state: CurrentState): Promise<void>;
  /** The id of the signed-in user: "loggedIn" is stored and the token belongs to the stored user. */
  signedInUser(): string | undefined;
  /** Stores a signed-in user: the token (with the user's id), the user, then "loggedIn", each write awaited. */
  saveSignIn(profile: Profile, token: string): Promise<void>;
  /** Signs out: removes the token first (awaited), then stores the empty user and "onboarded". */
  saveSignOut(): Promise<void>;
  /**
   * At start, brings what older builds stored into this build's forms: a
   * token stored without its user is taken, once, as the stored user's; an
   * older queue moves into one value.
   */
  upgradeOlderData(): Promise<void>;
  /** Reports of an earlier build that nobody has claimed yet go to the signed-in user. */
  claimEarlierReports(): Promise<void>;
  getSearchFilter(): SearchFilterModel | undefined;
  setSearchFilter(filter: SearchFilterModel | undefined): Promise<void>;
  /** The offline queue, oldest first. */
  getReportQueue(): QueuedReport[];
  /** Stores the whole queue as one value, in one write. */
  saveReportQueue(entries: readonly QueuedReport[]): Promise<void>;
}
