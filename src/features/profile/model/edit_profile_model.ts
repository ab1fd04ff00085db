import { bool, record, text } from '../../../core/utils/wire_record';

/** The body of the profile edit: all fifteen keys are always written, unset ones as null. */
export class EditProfileModel extends record('EditProfileModel', {
  email: text('email'),
  country: text('country'),
  state: text('state'),
  /** "en", "fr", "pt" or "es". */
  language: text('language'),
  gender: text('gender'),
  photo: text('photo'),
  bio: text('bio'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  phoneNumber: text('phone_number'),
  emailVisibility: bool('email_visibility'),
  phoneNumberVisibility: bool('phone_number_visibility'),
  ageRange: text('age_range'),
  isAcceptTalkRule: bool('is_accept_talk_rule'),
  /** The device's push token; absent for the photo upload and the rules page. */
  deviceId: text('device_id'),
}) {}
