/*
 * Pairs an email with the verification code and converts the pair from and to a map, with both
 * values read as required texts.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

/** A code sent for the address it was mailed to (account check and password reset). */
export class VerifyAccModel {
  readonly email: string;
  /**
   * Kept as text, so a code such as "0123" keeps its leading zero; as a number it would become
   * 123.
   */
  readonly verificationCode: string;

  constructor(f: { email: string; verificationCode: string }) {
    this.email = f.email;
    this.verificationCode = f.verificationCode;
  }

  static fromJson(value: unknown): VerifyAccModel {
    const r = new JsonReader(value, 'VerifyAccModel');
    return new VerifyAccModel({
      email: requiredText(r, 'email'),
      verificationCode: requiredText(r, 'verification_code'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      verification_code: this.verificationCode,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof VerifyAccModel && other.email === this.email && other.verificationCode === this.verificationCode;
  }
}
