import { record, text } from '../../../core/utils/wire_record';

/** The body of the password-reset code request. */
export class ForgotPassModel extends record('ForgotPassModel', { email: text('email').required() }) {}
