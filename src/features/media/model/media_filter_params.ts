import { int, record, text } from '../../../core/utils/wire_record';

/**
 * The query of the media lists (the feed, its search and filter, the user's
 * own posts). Unset keys are written as null (and dropped from the query
 * string by the REST client); a copy is another page of the same query.
 */
export class MediaFilterParams extends record('MediaFilterParams', {
  search: text('search').readOnly(),
  category: text('category').readOnly(),
  /** Page size; absent lets the service choose. */
  limitNo: int('limitNo').readOnly(),
  /** Page number, from 1. */
  pageNo: int('pageNo').required(),
  type: text('type').readOnly(),
}) {}
