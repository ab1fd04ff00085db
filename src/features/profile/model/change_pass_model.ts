import { record, text } from '../../../core/utils/wire_record';

/** The body of the change of password. */
export class ChangePassModel extends record('ChangePassModel', {
  currentPassword: text('current_password').required(),
  newPassword: text('new_password').required(),
  retypeNewPassword: text('retype_new_password').required(),
}) {}
