import { record } from '../../../core/utils/wire_record';
import { replyStatus } from './course_fields';

/** The reply of the certificate request, read without the envelope; its message is shown. */
export class GenerateCertificateResponse extends record('GenerateCertificateResponse', replyStatus) {
  constructor(statusCode: number, message: string) {
    super({ statusCode, message });
  }
}
