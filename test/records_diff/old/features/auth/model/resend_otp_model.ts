/*
 * Holds the email for which a new code is requested and converts it from and to a one-key map.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

/** The body of a new-code request. */
export class ResendOTPModel {
  readonly email: string;

  constructor(f: { email: string }) {
    this.email = f.email;
  }

  static fromJson(value: unknown): ResendOTPModel {
    const r = new JsonReader(value, 'ResendOTPModel');
    return new ResendOTPModel({ email: requiredText(r, 'email') });
  }

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }

  /**
   * Another class that also carries just an email does not compare equal, because of the
   * instanceof test.
   */
  equals(other: unknown): boolean {
    return other instanceof ResendOTPModel && other.email === this.email;
  }
}
