/*
 * Carries the four texts that finish a password reset between a map and the request body. Reading
 * and writing use the same snake_case keys, so a body written by toJson can be read back by
 * fromJson.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

export interface ResetPasswordModelFields {
  email: string;
  password: string;
  verificationCode: string;
  confirmNewPassword: string;
}

/** The body of the last step of a password reset. */
export class ResetPasswordModel {
  readonly email: string;
  readonly password: string;
  readonly verificationCode: string;
  readonly confirmNewPassword: string;

  /**
   * Stores the texts as given. The password and its confirmation are not compared here, so a
   * caller that needs them to match has to check before building the body.
   */
  constructor(f: ResetPasswordModelFields) {
    this.email = f.email;
    this.password = f.password;
    this.verificationCode = f.verificationCode;
    this.confirmNewPassword = f.confirmNewPassword;
  }

  static fromJson(value: unknown): ResetPasswordModel {
    const r = new JsonReader(value, 'ResetPasswordModel');
    return new ResetPasswordModel({
      email: requiredText(r, 'email'),
      password: requiredText(r, 'password'),
      verificationCode: requiredText(r, 'verification_code'),
      confirmNewPassword: requiredText(r, 'confirm_new_password'),
    });
  }

  /**
   * The key names here must change together with those in fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      verification_code: this.verificationCode,
      confirm_new_password: this.confirmNewPassword,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ResetPasswordModel &&
      other.email === this.email &&
      other.password === this.password &&
      other.verificationCode === this.verificationCode &&
      other.confirmNewPassword === this.confirmNewPassword
    );
  }
}
