/*
 * Holds the user record with its two nested records, and carries it between JSON, memory and an
 * edited copy. Reading goes through a JsonReader into a plain set of fields that the constructor
 * copies, and writing puts the same keys back, so a profile can be stored and read again. Inside
 * Profile, one private listing of the fields feeds both the edited copy and the comparison, which
 * keeps the two in step. Instances are read-only, so a change means building a new one.
 */
import { JsonReader, orNull, sameValues, writeIsoDate } from '../../core/utils/json_read';

/** The two platform flags the service keeps for a user; kept and written back as they came. */
export class Device {
  readonly mobile?: boolean;
  readonly web?: boolean;

  constructor(f: { mobile?: boolean; web?: boolean } = {}) {
    this.mobile = f.mobile;
    this.web = f.web;
  }

  /**
   * Passed as a bare function when a profile is read, so it must not depend on `this`.
   */
  static fromJson(value: unknown): Device {
    const r = new JsonReader(value, 'Device');
    return new Device({ mobile: r.bool('mobile'), web: r.bool('web') });
  }

  toJson(): Record<string, unknown> {
    return { mobile: orNull(this.mobile), web: orNull(this.web) };
  }

  /**
   * The instanceof test comes first, so null or a plain object with the same flags gives false
   * before its fields are touched.
   */
  equals(other: unknown): boolean {
    return other instanceof Device && sameValues([this.mobile, this.web], [other.mobile, other.web]);
  }
}

/** The deletion mark of an account. */
export class Deleted {
  /**
   * Undefined when the service gave no value, which is distinct from an explicit false.
   */
  readonly status?: boolean;
  readonly reason?: string;

  constructor(f: { status?: boolean; reason?: string } = {}) {
    this.status = f.status;
    this.reason = f.reason;
  }

  static fromJson(value: unknown): Deleted {
    const r = new JsonReader(value, 'Deleted');
    return new Deleted({ status: r.bool('status'), reason: r.text('reason') });
  }

  toJson(): Record<string, unknown> {
    return { status: orNull(this.status), reason: orNull(this.reason) };
  }

  equals(other: unknown): boolean {
    return other instanceof Deleted && sameValues([this.status, this.reason], [other.status, other.reason]);
  }
}

/**
 * Every field is optional, so the compiler does not complain when a new one is forgotten further
 * down. Adding a field means adding it here, to the class, its constructor, `fromJson`, `toJson`
 * and `fields`.
 */
export interface ProfileFields {
  device?: Device;
  deleted?: Deleted;
  status?: boolean;
  photo?: string;
  gender?: string;
  ageRange?: string;
  emailVisibility?: boolean;
  phoneNumber?: string;
  phoneNumberVisibility?: boolean;
  language?: string;
  bio?: string;
  isAcceptTalkRule?: boolean;
  /** "_id" */
  id?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  country?: string;
  type?: string;
  role?: string;
  /**
   * A Date in memory and text in JSON; the conversion happens in `fromJson` and `toJson` of
   * Profile.
   */
  createdAt?: Date;
  updatedAt?: Date;
  userNumber?: number;
  /** "__v" */
  v?: number;
  state?: string;
}

/** The values a profile page may change; null or left out keeps the old value. */
export interface ProfileChanges {
  ageRange?: string | null;
  bio?: string | null;
  country?: string | null;
  email?: string | null;
  emailVisibility?: boolean | null;
  firstName?: string | null;
  gender?: string | null;
  isAcceptTalkRule?: boolean | null;
  language?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  phoneNumberVisibility?: boolean | null;
  photo?: string | null;
  state?: string | null;
}

/**
 * The user as the service sends it and as the box keeps it. The empty profile
 * (every field absent) stands for "nobody signed in".
 */
export class Profile implements ProfileFields {
  readonly device?: Device;
  readonly deleted?: Deleted;
  readonly status?: boolean;
  readonly photo?: string;
  readonly gender?: string;
  readonly ageRange?: string;
  readonly emailVisibility?: boolean;
  readonly phoneNumber?: string;
  readonly phoneNumberVisibility?: boolean;
  readonly language?: string;
  readonly bio?: string;
  readonly isAcceptTalkRule?: boolean;
  readonly id?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly country?: string;
  readonly type?: string;
  readonly role?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly userNumber?: number;
  readonly v?: number;
  readonly state?: string;

  /**
   * Copies field by field and keeps the references it is given: the nested records and the Date
   * objects are shared with the caller, not cloned.
   */
  constructor(f: ProfileFields = {}) {
    this.device = f.device;
    this.deleted = f.deleted;
    this.status = f.status;
    this.photo = f.photo;
    this.gender = f.gender;
    this.ageRange = f.ageRange;
    this.emailVisibility = f.emailVisibility;
    this.phoneNumber = f.phoneNumber;
    this.phoneNumberVisibility = f.phoneNumberVisibility;
    this.language = f.language;
    this.bio = f.bio;
    this.isAcceptTalkRule = f.isAcceptTalkRule;
    this.id = f.id;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.email = f.email;
    this.country = f.country;
    this.type = f.type;
    this.role = f.role;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.userNumber = f.userNumber;
    this.v = f.v;
    this.state = f.state;
  }

  /**
   * Builds a new instance on each call, so two empty profiles are not `===`; compare them by
   * content.
   */
  static empty(): Profile {
    return new Profile();
  }

  /**
   * LoginResponse passes this method on as a bare function, which is why it names the class and
   * avoids `this`. The JSON keys are mostly snake_case, but "createdAt" and "updatedAt" are not,
   * and "_id" and "__v" keep their underscores.
   */
  static fromJson(value: unknown): Profile {
    const r = new JsonReader(value, 'Profile');
    return new Profile({
      device: r.object('device', Device.fromJson),
      deleted: r.object('deleted', Deleted.fromJson),
      status: r.bool('status'),
      photo: r.text('photo'),
      gender: r.text('gender'),
      ageRange: r.text('age_range'),
      emailVisibility: r.bool('email_visibility'),
      phoneNumber: r.text('phone_number'),
      phoneNumberVisibility: r.bool('phone_number_visibility'),
      language: r.text('language'),
      bio: r.text('bio'),
      isAcceptTalkRule: r.bool('is_accept_talk_rule'),
      id: r.text('_id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      email: r.text('email'),
      country: r.text('country'),
      type: r.text('type'),
      role: r.text('role'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      userNumber: r.int('user_number'),
      v: r.int('__v'),
      state: r.text('state'),
    });
  }

  /**
   * Mirrors the keys of `fromJson`, so the two must change together. Dates go through writeIsoDate
   * and not orNull, since they are Date objects here. A Device with neither flag set is still
   * written as an object with two keys; only an absent Device becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      device: this.device ? this.device.toJson() : null,
      deleted: this.deleted ? this.deleted.toJson() : null,
      status: orNull(this.status),
      photo: orNull(this.photo),
      gender: orNull(this.gender),
      age_range: orNull(this.ageRange),
      email_visibility: orNull(this.emailVisibility),
      phone_number: orNull(this.phoneNumber),
      phone_number_visibility: orNull(this.phoneNumberVisibility),
      language: orNull(this.language),
      bio: orNull(this.bio),
      is_accept_talk_rule: orNull(this.isAcceptTalkRule),
      _id: orNull(this.id),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      email: orNull(this.email),
      country: orNull(this.country),
      type: orNull(this.type),
      role: orNull(this.role),
      createdAt: writeIsoDate(this.createdAt),
      updatedAt: writeIsoDate(this.updatedAt),
      user_number: orNull(this.userNumber),
      __v: orNull(this.v),
      state: orNull(this.state),
    };
  }

  /** A changed copy; the service-kept fields (ids, dates, flags, numbers) always stay. */
  copyWith(c: ProfileChanges = {}): Profile {
    // The spread must come first so that the lines after it win; placed last, it would put the old
    // values back. `??` falls through only on null and undefined, so emailVisibility true changed
    // with false gives false, while null gives true. The copy shares its Date, Device and Deleted
    // objects with the original.
    return new Profile({
      ...this.fields(),
      ageRange: c.ageRange ?? this.ageRange,
      bio: c.bio ?? this.bio,
      country: c.country ?? this.country,
      email: c.email ?? this.email,
      emailVisibility: c.emailVisibility ?? this.emailVisibility,
      firstName: c.firstName ?? this.firstName,
      gender: c.gender ?? this.gender,
      isAcceptTalkRule: c.isAcceptTalkRule ?? this.isAcceptTalkRule,
      language: c.language ?? this.language,
      lastName: c.lastName ?? this.lastName,
      phoneNumber: c.phoneNumber ?? this.phoneNumber,
      phoneNumberVisibility: c.phoneNumberVisibility ?? this.phoneNumberVisibility,
      photo: c.photo ?? this.photo,
      state: c.state ?? this.state,
    });
  }

  /**
   * Both sides list their values through the same method, so position n holds the same field in
   * each. The private call on `other` is allowed because it is narrowed to the same class.
   */
  equals(other: unknown): boolean {
    return other instanceof Profile && sameValues(this.values(), other.values());
  }

  /**
   * The single list behind `copyWith` and `equals`. A field left out here would be lost from each
   * edited copy and ignored when profiles are compared, with no compile error.
   */
  private fields(): ProfileFields {
    return {
      device: this.device,
      deleted: this.deleted,
      status: this.status,
      photo: this.photo,
      gender: this.gender,
      ageRange: this.ageRange,
      emailVisibility: this.emailVisibility,
      phoneNumber: this.phoneNumber,
      phoneNumberVisibility: this.phoneNumberVisibility,
      language: this.language,
      bio: this.bio,
      isAcceptTalkRule: this.isAcceptTalkRule,
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      country: this.country,
      type: this.type,
      role: this.role,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      userNumber: this.userNumber,
      v: this.v,
      state: this.state,
    };
  }

  /**
   * Unset fields still appear, as undefined, because their keys are present in the object. The
   * array therefore has 24 entries for any profile, in the order written in `fields`, and two
   * arrays line up.
   */
  private values(): unknown[] {
    return Object.values(this.fields());
  }
}
