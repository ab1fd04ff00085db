import { object, record, text } from '../../../core/utils/wire_record';
import { replyStatus } from './course_fields';

/** The quiz result: the score as the service words it and the percentage as a decimal text. */
export class AssessmentReportResponseData extends record('AssessmentReportResponseData', {
  score: text('score').required(),
  percentage: text('percentage').required(),
}) {}

/** The reply of the quiz result request, read without the envelope. */
export class AssessmentReportResponse extends record('AssessmentReportResponse', {
  ...replyStatus,
  data: object('data', AssessmentReportResponseData).required(),
}) {}
