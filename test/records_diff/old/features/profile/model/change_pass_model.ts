/*
 * Carries the three texts of a password change between objects and the service's snake_case JSON,
 * with every field required both in the type and on reading.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

export interface ChangePassModelFields {
  currentPassword: string;
  newPassword: string;
  retypeNewPassword: string;
}

/** The body of the change of password. */
export class ChangePassModel {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly retypeNewPassword: string;

  constructor(f: ChangePassModelFields) {
    this.currentPassword = f.currentPassword;
    this.newPassword = f.newPassword;
    this.retypeNewPassword = f.retypeNewPassword;
  }

  /**
   * Uses requiredText rather than r.text because the fields are plain strings, with no undefined
   * state for a missing key.
   */
  static fromJson(value: unknown): ChangePassModel {
    const r = new JsonReader(value, 'ChangePassModel');
    return new ChangePassModel({
      currentPassword: requiredText(r, 'current_password'),
      newPassword: requiredText(r, 'new_password'),
      retypeNewPassword: requiredText(r, 'retype_new_password'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      current_password: this.currentPassword,
      new_password: this.newPassword,
      retype_new_password: this.retypeNewPassword,
    };
  }

  /**
   * Compares with ===, so upper and lower case count as different; a plain object holding the same
   * three texts gives false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ChangePassModel &&
      other.currentPassword === this.currentPassword &&
      other.newPassword === this.newPassword &&
      other.retypeNewPassword === this.retypeNewPassword
    );
  }
}
