import { record, text } from '../../../core/utils/wire_record';

/** A code sent for the address it was mailed to (account check and password reset). */
export class VerifyAccModel extends record('VerifyAccModel', {
  email: text('email').required(),
  verificationCode: text('verification_code').required(),
}) {}
