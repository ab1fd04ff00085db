import { record, text } from '../../../core/utils/wire_record';

/** The body of the sign-up. */
export class SignUpModel extends record('SignUpModel', {
  email: text('email').required(),
  password: text('password').required(),
  language: text('language').required(),
  country: text('country').required(),
  state: text('state').required(),
  firstName: text('first_name').required(),
  lastName: text('last_name').required(),
  phoneNumber: text('phone_number').required(),
}) {}
