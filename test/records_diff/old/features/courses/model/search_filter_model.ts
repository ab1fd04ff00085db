/** The stored course filter is shared with the sign-in store. */
export { SearchFilterModel } from '../../../domain/models/search_filter_model';
