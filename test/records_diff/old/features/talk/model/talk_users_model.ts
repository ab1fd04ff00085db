/*
 * Converts a user record between its JSON keys and typed, read-only fields. `fromJson` reads
 * through one `JsonReader` and fills the constructor's argument; `toJson` writes the same nineteen
 * keys back, and `equals` compares two rows by those written values. The three have to stay in
 * step, as a key known to only one of them is lost on a round trip or ignored in comparison.
 */
import { JsonReader, orNull, sameValues } from '../../../core/utils/json_read';

/**
 * Any field may be missing from a row. The two visibility flags are plain data here: nothing in
 * this model hides the email or the phone number when its flag is false, so code showing a row has
 * to check them itself.
 */
export interface TalkUsersFields {
  status?: boolean;
  photo?: string;
  gender?: string;
  ageRange?: string;
  emailVisibility?: boolean;
  phoneNumber?: string;
  phoneNumberVisibility?: boolean;
  language?: string;
  isAcceptTalkRule?: boolean;
  /** "_id" */
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  country?: string;
  state?: string;
  /**
   * `type` and `role` are kept as free text, with no check against a set of known values.
   */
  type?: string;
  role?: string;
  bio?: string;
  deviceId?: string;
}

/** A user row of the talk room's user search. */
export class TalkUsersModel implements TalkUsersFields {
  readonly status?: boolean;
  readonly photo?: string;
  readonly gender?: string;
  readonly ageRange?: string;
  readonly emailVisibility?: boolean;
  readonly phoneNumber?: string;
  readonly phoneNumberVisibility?: boolean;
  readonly language?: string;
  readonly isAcceptTalkRule?: boolean;
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly country?: string;
  readonly state?: string;
  readonly type?: string;
  readonly role?: string;
  readonly bio?: string;
  readonly deviceId?: string;

  constructor(f: TalkUsersFields = {}) {
    this.status = f.status;
    this.photo = f.photo;
    this.gender = f.gender;
    this.ageRange = f.ageRange;
    this.emailVisibility = f.emailVisibility;
    this.phoneNumber = f.phoneNumber;
    this.phoneNumberVisibility = f.phoneNumberVisibility;
    this.language = f.language;
    this.isAcceptTalkRule = f.isAcceptTalkRule;
    this.id = f.id;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.email = f.email;
    this.country = f.country;
    this.state = f.state;
    this.type = f.type;
    this.role = f.role;
    this.bio = f.bio;
    this.deviceId = f.deviceId;
  }

  /**
   * Passed as a bare function when a page of users is read, so it names its class directly and
   * must not use `this`.
   */
  static fromJson(value: unknown): TalkUsersModel {
    const r = new JsonReader(value, 'TalkUsersModel');
    return new TalkUsersModel({
      status: r.bool('status'),
      photo: r.text('photo'),
      gender: r.text('gender'),
      ageRange: r.text('age_range'),
      emailVisibility: r.bool('email_visibility'),
      phoneNumber: r.text('phone_number'),
      phoneNumberVisibility: r.bool('phone_number_visibility'),
      language: r.text('language'),
      isAcceptTalkRule: r.bool('is_accept_talk_rule'),
      id: r.text('_id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      email: r.text('email'),
      country: r.text('country'),
      state: r.text('state'),
      type: r.text('type'),
      role: r.text('role'),
      bio: r.text('bio'),
      deviceId: r.text('device_id'),
    });
  }

  /**
   * Keys are written whether or not the field is set. Their order differs a little from that of
   * the fields (`bio` comes before `country`), which does no harm because values are only ever
   * matched between two results of this method.
   */
  toJson(): Record<string, unknown> {
    return {
      status: orNull(this.status),
      photo: orNull(this.photo),
      gender: orNull(this.gender),
      age_range: orNull(this.ageRange),
      email_visibility: orNull(this.emailVisibility),
      phone_number: orNull(this.phoneNumber),
      phone_number_visibility: orNull(this.phoneNumberVisibility),
      language: orNull(this.language),
      is_accept_talk_rule: orNull(this.isAcceptTalkRule),
      _id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      bio: orNull(this.bio),
      country: orNull(this.country),
      state: orNull(this.state),
      type: orNull(this.type),
      role: orNull(this.role),
      device_id: orNull(this.deviceId),
    };
  }

  /**
   * A full comparison, not one by id: two rows of the same user with a different `status` or
   * `deviceId` are not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TalkUsersModel && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}
