import { LoadState } from '../../../core/utils/enums';

export interface ProfileStateChanges {
  loadState?: LoadState;
  fileloadState?: LoadState;
  deleteloadState?: LoadState;
  response?: string;
  errorMessage?: string;
  fileURL?: string;
}

/** What the profile pages show of the last account operation and photo upload. */
export class ProfileState {
  static readonly initialState = new ProfileState(LoadState.idle, LoadState.idle, undefined, '', '', LoadState.idle);

  constructor(
    /** The last edit, change of password or account deletion. */
    readonly loadState: LoadState,
    /** The last photo upload. */
    readonly fileloadState: LoadState,
    /** The server's message of the last success, or the address of the last uploaded photo. */
    readonly response: string | undefined,
    /** The server's message or the error's text of the last failure. */
    readonly errorMessage: string,
    /** The address of the last uploaded photo. */
    readonly fileURL: string,
    /**
     * The last deletion of a media post: it ends in success or error, so it has
     * a state of its own and leaves the edits' state (which pages wait on) alone.
     */
    readonly deleteloadState: LoadState,
  ) {}

  /** A value left out (or undefined) keeps the old one. */
  copyWith(c: ProfileStateChanges): ProfileState {
    return new ProfileState(
      c.loadState ?? this.loadState,
      c.fileloadState ?? this.fileloadState,
      c.response ?? this.response,
      c.errorMessage ?? this.errorMessage,
      c.fileURL ?? this.fileURL,
      c.deleteloadState ?? this.deleteloadState,
    );
  }
}
