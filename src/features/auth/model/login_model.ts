import { record, text } from '../../../core/utils/wire_record';

/** The body of the login: the two fields as typed. */
export class LoginModel extends record('LoginModel', {
  email: text('email').required(),
  password: text('password').required(),
}) {}
