import { LoadState } from '../../../core/utils/enums';
import type { Metadata } from '../../../domain/models/metadata';
import type { SupporterModel } from '../../../domain/models/supporter_model';

/** What the supporters list shows: the load state, the last failure's text, the supporters and their paging. */
export class SupporterState {
  constructor(
    readonly loadState: LoadState,
    readonly errorMessage: string = '',
    readonly response?: readonly SupporterModel[],
    readonly metadata?: Metadata,
    /** A first page failed (refused or unreadable) and none has come in since. */
    readonly listFailed: boolean = false,
  ) {}

  static initialState(): SupporterState {
    return new SupporterState(LoadState.idle);
  }

  /** A value not given keeps the old one, so a list or paging record is never cleared once set. */
  copyWith(
    loadState: LoadState,
    f: { errorMessage?: string; metadata?: Metadata; response?: readonly SupporterModel[]; listFailed?: boolean } = {},
  ): SupporterState {
    return new SupporterState(
      loadState,
      f.errorMessage ?? this.errorMessage,
      f.response ?? this.response,
      f.metadata ?? this.metadata,
      f.listFailed ?? this.listFailed,
    );
  }
}
