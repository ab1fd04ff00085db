import { JsonReader } from '../../../core/utils/json_read';
import { readStatus } from './course_fields';

/** The reply of the certificate request, read without the envelope; its message is shown. */
export class GenerateCertificateResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): GenerateCertificateResponse {
    const { statusCode, message } = readStatus(new JsonReader(value, 'GenerateCertificateResponse'));
    return new GenerateCertificateResponse(statusCode, message);
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode, message: this.message };
  }
}
