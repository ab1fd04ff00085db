import { int, record } from '../../core/utils/wire_record';

/** The paging record of every paged list reply: total, page, limit, pages. */
export class Metadata extends record('Metadata', {
  total: int('total'),
  page: int('page'),
  limit: int('limit'),
  pages: int('pages'),
}) {}
