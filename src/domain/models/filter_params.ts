import { fixed, int, record, text } from '../../core/utils/wire_record';

/**
 * The query of every paged or filtered list. It is always sorted by
 * "Case_ID", newest first; unset keys are written as null (and dropped from
 * the query string by the REST client). A copy changes only the page or the
 * statistics kind.
 */
export class FilterParams extends record('FilterParams', {
  country: text('country').readOnly(),
  state: text('state').readOnly(),
  fromDate: text('fromDate').readOnly(),
  toDate: text('toDate').readOnly(),
  victimGender: text('victim_gender').readOnly(),
  abuserGender: text('abuser_gender').readOnly(),
  search: text('search').readOnly(),
  /** The abuse category, or the directory, supporter or course category. */
  type: text('type').readOnly(),
  /** Page size; absent lets the service choose. */
  limitNo: int('limitNo').readOnly(),
  /** Page number, from 1. */
  pageNo: int('pageNo').required(),
  filter: fixed('filter', 'Case_ID'),
  order: fixed('order', -1),
  /** Statistics kind: "victim" or "abuser". */
  chart: text('chart'),
}) {}
