import { provider } from '../core/services/config/container';
import { cell, type Cell } from '../core/state/notifier';
import type { FilterParams } from '../domain/models/filter_params';

/**
 * The queries last applied by the list filters (and, for directories and
 * supporters, their search text). Further pages of those lists read them.
 * App-wide, made on first use, never reset; nothing until a first Apply.
 */
export type FilterCell = Cell<FilterParams | undefined>;

/** The case filter's query; also read by the talk feeds' further pages. */
export const filterStatsProv = provider<FilterCell>('filterStats', () => cell<FilterParams | undefined>(undefined));

export const directoriesFilterParamsProvider = provider<FilterCell>('directoriesFilterParams', () =>
  cell<FilterParams | undefined>(undefined),
);

export const supportersFilterParamsProvider = provider<FilterCell>('supportersFilterParams', () =>
  cell<FilterParams | undefined>(undefined),
);
