import { StateRecord } from '../../../core/state/state_record';
import { LoadState } from '../../../core/utils/enums';

/** What the profile pages show of the last account operation and photo upload. */
export class ProfileState extends StateRecord {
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
  ) {
    super();
  }
}
