import { bool, date, int, object, record, text } from '../../core/utils/wire_record';

/** The two platform flags the service keeps for a user; kept and written back as they came. */
export class Device extends record('Device', { mobile: bool('mobile'), web: bool('web') }) {}

/** The deletion mark of an account. */
export class Deleted extends record('Deleted', { status: bool('status'), reason: text('reason') }) {}

/**
 * The user as the service sends it and as the box keeps it. The empty profile
 * (every field absent) stands for "nobody signed in". A profile page changes
 * it with `copyWith`; the service-kept fields (ids, dates, flags, numbers)
 * always stay.
 */
export class Profile extends record('Profile', {
  device: object('device', Device).readOnly(),
  deleted: object('deleted', Deleted).readOnly(),
  status: bool('status').readOnly(),
  photo: text('photo'),
  gender: text('gender'),
  ageRange: text('age_range'),
  emailVisibility: bool('email_visibility'),
  phoneNumber: text('phone_number'),
  phoneNumberVisibility: bool('phone_number_visibility'),
  language: text('language'),
  bio: text('bio'),
  isAcceptTalkRule: bool('is_accept_talk_rule'),
  id: text('_id').readOnly(),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  country: text('country'),
  type: text('type').readOnly(),
  role: text('role').readOnly(),
  createdAt: date('createdAt').readOnly(),
  updatedAt: date('updatedAt').readOnly(),
  userNumber: int('user_number').readOnly(),
  /** A number the service keeps for the record: kept as it came, never changed or shown. */
  v: int('__v').readOnly(),
  state: text('state'),
}) {
  static empty(): Profile {
    return new Profile();
  }
}
