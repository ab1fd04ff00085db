import { int, text } from '../../../core/utils/wire_record';

/** "status_code" and "message" of a course reply read without the envelope; both are required. */
export const replyStatus = {
  statusCode: int('status_code').required(),
  message: text('message').required(),
};

/** The four required counts of a paging record of the course replies. */
export const requiredPaging = {
  total: int('total').required(),
  page: int('page').required(),
  limit: int('limit').required(),
  pages: int('pages').required(),
};
