import { bool, record, text } from '../../../core/utils/wire_record';

/** A user row of the talk room's user search. */
export class TalkUsersModel extends record('TalkUsersModel', {
  status: bool('status'),
  photo: text('photo'),
  gender: text('gender'),
  ageRange: text('age_range'),
  emailVisibility: bool('email_visibility'),
  phoneNumber: text('phone_number'),
  phoneNumberVisibility: bool('phone_number_visibility'),
  language: text('language'),
  isAcceptTalkRule: bool('is_accept_talk_rule'),
  id: text('_id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  bio: text('bio'),
  country: text('country'),
  state: text('state'),
  type: text('type'),
  role: text('role'),
  deviceId: text('device_id'),
}) {}
