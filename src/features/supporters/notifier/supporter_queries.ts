import { FilterParams } from '../../../domain/models/filter_params';

/** Page size of every supporters query, so that further pages follow on from the first. */
export const SUPPORTERS_PAGE_SIZE = 10;

/** The first page: opening the list and pull-to-refresh. */
export function firstLoadQuery(): FilterParams {
  return new FilterParams({ limitNo: SUPPORTERS_PAGE_SIZE, pageNo: 1 });
}

/** The first page of a search for `text` as given (the screen trims it for the request). */
export function searchQuery(text: string): FilterParams {
  return new FilterParams({ search: text, limitNo: SUPPORTERS_PAGE_SIZE, pageNo: 1 });
}
