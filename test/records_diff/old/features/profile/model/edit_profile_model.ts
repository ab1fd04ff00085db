/*
 * Carries a user's profile changes between typed fields and the snake_case keys of the request
 * body. `fromJson` reads the keys through one `JsonReader` and hands the result to the
 * constructor; `toJson` does the reverse, and `equals` builds on `toJson`, so what counts as equal
 * is what would be sent.
 */
import { JsonReader, orNull, sameValues } from '../../../core/utils/json_read';

/**
 * Every field is optional, so the compiler does not notice one left out of the constructor,
 * `fromJson` or `toJson`. A new field has to be added in each of them or its value is silently
 * dropped.
 */
export interface EditProfileFields {
  email?: string;
  country?: string;
  state?: string;
  /** "en", "fr", "pt" or "es". */
  language?: string;
  gender?: string;
  photo?: string;
  bio?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  emailVisibility?: boolean;
  phoneNumberVisibility?: boolean;
  ageRange?: string;
  isAcceptTalkRule?: boolean;
  /** The device's push token; absent for the photo upload and the rules page. */
  deviceId?: string;
}

/** The body of the profile edit: all fifteen keys are always written, unset ones as null. */
export class EditProfileModel implements EditProfileFields {
  readonly email?: string;
  readonly country?: string;
  readonly state?: string;
  readonly language?: string;
  readonly gender?: string;
  readonly photo?: string;
  readonly bio?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly emailVisibility?: boolean;
  readonly phoneNumberVisibility?: boolean;
  readonly ageRange?: string;
  readonly isAcceptTalkRule?: boolean;
  readonly deviceId?: string;

  /**
   * The default argument lets `new EditProfileModel()` stand for a body with nothing set.
   */
  constructor(f: EditProfileFields = {}) {
    this.email = f.email;
    this.country = f.country;
    this.state = f.state;
    this.language = f.language;
    this.gender = f.gender;
    this.photo = f.photo;
    this.bio = f.bio;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.phoneNumber = f.phoneNumber;
    this.emailVisibility = f.emailVisibility;
    this.phoneNumberVisibility = f.phoneNumberVisibility;
    this.ageRange = f.ageRange;
    this.isAcceptTalkRule = f.isAcceptTalkRule;
    this.deviceId = f.deviceId;
  }

  static fromJson(value: unknown): EditProfileModel {
    const r = new JsonReader(value, 'EditProfileModel');
    return new EditProfileModel({
      email: r.text('email'),
      country: r.text('country'),
      state: r.text('state'),
      language: r.text('language'),
      gender: r.text('gender'),
      photo: r.text('photo'),
      bio: r.text('bio'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      phoneNumber: r.text('phone_number'),
      emailVisibility: r.bool('email_visibility'),
      phoneNumberVisibility: r.bool('phone_number_visibility'),
      ageRange: r.text('age_range'),
      isAcceptTalkRule: r.bool('is_accept_talk_rule'),
      deviceId: r.text('device_id'),
    });
  }

  /**
   * With only `bio` set to "Hi", the result holds `bio: "Hi"` and null under the other fourteen
   * keys.
   */
  toJson(): Record<string, unknown> {
    return {
      email: orNull(this.email),
      country: orNull(this.country),
      state: orNull(this.state),
      language: orNull(this.language),
      gender: orNull(this.gender),
      photo: orNull(this.photo),
      bio: orNull(this.bio),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      phone_number: orNull(this.phoneNumber),
      email_visibility: orNull(this.emailVisibility),
      phone_number_visibility: orNull(this.phoneNumberVisibility),
      age_range: orNull(this.ageRange),
      is_accept_talk_rule: orNull(this.isAcceptTalkRule),
      device_id: orNull(this.deviceId),
    };
  }

  /**
   * `Object.values` follows the order in which `toJson` lists its keys, the same for both sides,
   * so values meet by position. A key added there under a condition would shift the positions and
   * pair unrelated fields.
   */
  equals(other: unknown): boolean {
    return other instanceof EditProfileModel && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}
