/*
 * Turns the login reply into a read-only pair of token and user and back, leaving the nested
 * user's own keys to Profile.
 */
import { JsonReader, orNull, sameValues } from '../../core/utils/json_read';
import { Profile } from './profile';

/** The data of the login reply: the bearer token and the signed-in user. */
export class LoginResponse {
  readonly token?: string;
  readonly profile?: Profile;

  constructor(f: { token?: string; profile?: Profile } = {}) {
    this.token = f.token;
    this.profile = f.profile;
  }

  /**
   * Profile.fromJson is passed on detached from its class, which works because its body names
   * Profile and does not use `this`.
   */
  static fromJson(value: unknown): LoginResponse {
    const r = new JsonReader(value, 'LoginResponse');
    return new LoginResponse({ token: r.text('token'), profile: r.object('profile', Profile.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { token: orNull(this.token), profile: this.profile ? this.profile.toJson() : null };
  }

  equals(other: unknown): boolean {
    return other instanceof LoginResponse && sameValues([this.token, this.profile], [other.token, other.profile]);
  }
}
