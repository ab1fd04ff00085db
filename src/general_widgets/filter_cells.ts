import { provider } from '../core/services/config/container';
import { cell, type Cell } from '../core/state/notifier';
import type { FilterParams } from '../domain/models/filter_params';

/**
 * The queries last applied by the list filters (and, for directories and
 * supporters, their search text). Further pages do not read them: each list
 * pages on with the query of its own first page (see core/state/paged_list).
 * App-wide, made on first use; nothing until a first Apply.
 */
export type FilterCell = Cell<FilterParams | undefined>;

/** The case filter's query. */
export const filterStatsProv = provider<FilterCell>('filterStats', () => cell<FilterParams | undefined>(undefined));

export const directoriesFilterParamsProvider = provider<FilterCell>('directoriesFilterParams', () =>
  cell<FilterParams | undefined>(undefined),
);

export const supportersFilterParamsProvider = provider<FilterCell>('supportersFilterParams', () =>
  cell<FilterParams | undefined>(undefined),
);
