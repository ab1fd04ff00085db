import { JsonReader } from '../../../core/utils/json_read';
import { mustObject, mustText, readStatus } from './course_fields';

/** The quiz result: the score as the service words it and the percentage as a decimal text. */
export class AssessmentReportResponseData {
  constructor(
    readonly score: string,
    readonly percentage: string,
  ) {}

  static fromJson(value: unknown): AssessmentReportResponseData {
    const r = new JsonReader(value, 'AssessmentReportResponseData');
    return new AssessmentReportResponseData(mustText(r, 'score'), mustText(r, 'percentage'));
  }

  toJson(): Record<string, unknown> {
    return { score: this.score, percentage: this.percentage };
  }
}

/** The reply of the quiz result request, read without the envelope. */
export class AssessmentReportResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    readonly data: AssessmentReportResponseData,
  ) {}

  static fromJson(value: unknown): AssessmentReportResponse {
    const r = new JsonReader(value, 'AssessmentReportResponse');
    const { statusCode, message } = readStatus(r);
    return new AssessmentReportResponse(statusCode, message, mustObject(r, 'data', AssessmentReportResponseData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message, data: this.data.toJson() };
  }
}
