import { LoadState } from '../../../core/utils/enums';
import { StateRecord } from '../../../core/state/state_record';
import type { Metadata } from '../../../domain/models/metadata';
import type { DirectoryModel } from '../model/directory_model';

/** What the directory list shows; replaced as a whole on every change. */
export class DirectoryState extends StateRecord {
  constructor(
    readonly loadState: LoadState,
    readonly errorMessage: string,
    readonly response?: readonly DirectoryModel[],
    readonly metadata?: Metadata,
    /** A first page failed (refused or unreadable) and none has come in since. */
    readonly listFailed: boolean = false,
  ) {
    super();
  }

  static readonly initialState = new DirectoryState(LoadState.idle, '');
}
