import { LoadState } from '../../../core/utils/enums';
import type { Profile } from '../../../domain/models/profile';

export interface TalkStateChanges {
  profileLoadState?: LoadState;
  errorMessage?: string;
  getUserProfile?: Profile;
}

/** The talk room's state, one record shared by its pages. */
export class TalkState {
  static readonly initialState = new TalkState(LoadState.idle, '', undefined);

  constructor(
    /** Another user's profile. */
    readonly profileLoadState: LoadState,
    /** The text of the last failure. */
    readonly errorMessage: string,
    /** The other user's profile last fetched. */
    readonly getUserProfile: Profile | undefined,
  ) {}

  /** A value left out (or undefined) keeps the old one. */
  copyWith(c: TalkStateChanges): TalkState {
    return new TalkState(
      c.profileLoadState ?? this.profileLoadState,
      c.errorMessage ?? this.errorMessage,
      c.getUserProfile ?? this.getUserProfile,
    );
  }
}
