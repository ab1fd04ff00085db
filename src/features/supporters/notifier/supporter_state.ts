import { LoadState } from '../../../core/utils/enums';
import { StateRecord } from '../../../core/state/state_record';
import type { Metadata } from '../../../domain/models/metadata';
import type { SupporterModel } from '../../../domain/models/supporter_model';

/** What the supporters list shows: the load state, the last failure's text, the supporters and their paging. */
export class SupporterState extends StateRecord {
  constructor(
    readonly loadState: LoadState,
    readonly errorMessage: string = '',
    readonly response?: readonly SupporterModel[],
    readonly metadata?: Metadata,
    /** A first page failed (refused or unreadable) and none has come in since. */
    readonly listFailed: boolean = false,
  ) {
    super();
  }

  static initialState(): SupporterState {
    return new SupporterState(LoadState.idle);
  }

}
