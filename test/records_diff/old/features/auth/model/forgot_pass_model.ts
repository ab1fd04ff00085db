/*
 * Holds the single email text of a password-reset code request, reads it through requiredText,
 * writes it back under the same key and compares instances by exact text, so a difference in
 * letter case counts.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

/** The body of the password-reset code request. */
export class ForgotPassModel {
  readonly email: string;

  constructor(f: { email: string }) {
    this.email = f.email;
  }

  static fromJson(value: unknown): ForgotPassModel {
    const r = new JsonReader(value, 'ForgotPassModel');
    return new ForgotPassModel({ email: requiredText(r, 'email') });
  }

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }

  equals(other: unknown): boolean {
    return other instanceof ForgotPassModel && other.email === this.email;
  }
}
