import { record, text } from '../../../core/utils/wire_record';

/** The body of the last step of a password reset. */
export class ResetPasswordModel extends record('ResetPasswordModel', {
  email: text('email').required(),
  password: text('password').required(),
  verificationCode: text('verification_code').required(),
  confirmNewPassword: text('confirm_new_password').required(),
}) {}
