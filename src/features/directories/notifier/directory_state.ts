import { LoadState } from '../../../core/utils/enums';
import type { Metadata } from '../../../domain/models/metadata';
import type { DirectoryModel } from '../model/directory_model';

/** What the directory list shows; replaced as a whole on every change. */
export class DirectoryState {
  constructor(
    readonly loadState: LoadState,
    readonly errorMessage: string,
    readonly response?: readonly DirectoryModel[],
    readonly metadata?: Metadata,
    /** A first page failed (refused or unreadable) and none has come in since. */
    readonly listFailed: boolean = false,
  ) {}

  static readonly initialState = new DirectoryState(LoadState.idle, '');

  /** A value not given (or null) stays as it was: a list or paging record is never cleared. */
  copyWith(
    loadState: LoadState,
    f: {
      errorMessage?: string | null;
      metadata?: Metadata | null;
      response?: readonly DirectoryModel[] | null;
      listFailed?: boolean | null;
    } = {},
  ): DirectoryState {
    return new DirectoryState(
      loadState,
      f.errorMessage ?? this.errorMessage,
      f.response ?? this.response,
      f.metadata ?? this.metadata,
      f.listFailed ?? this.listFailed,
    );
  }
}
