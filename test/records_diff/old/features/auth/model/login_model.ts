/*
 * Moves an email and a password between a map and the login body, unchanged and under the same
 * keys in both directions.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

/** The body of the login: the two fields as typed. */
export class LoginModel {
  readonly email: string;
  readonly password: string;

  constructor(f: { email: string; password: string }) {
    this.email = f.email;
    this.password = f.password;
  }

  static fromJson(value: unknown): LoginModel {
    const r = new JsonReader(value, 'LoginModel');
    return new LoginModel({
      email: requiredText(r, 'email'),
      password: requiredText(r, 'password'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
    };
  }

  /**
   * The instanceof test runs first, so null or a foreign object gives false before its properties
   * are read.
   */
  equals(other: unknown): boolean {
    return other instanceof LoginModel && other.email === this.email && other.password === this.password;
  }
}
