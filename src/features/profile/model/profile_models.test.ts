/*
 * Pins down the JSON that the profile request bodies produce and how the models compare. The edit
 * model is checked sparsely filled, for its nulls, and fully filled, for a round trip through
 * `toJson` and `fromJson`. The two small models get the same treatment for key order and equality.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { ChangePassModel } from './change_pass_model';
import { DeleteModel } from './delete_model';
import { EditProfileModel } from './edit_profile_model';

/**
 * Written out by hand rather than taken from the model, so a renamed, added or moved key makes the
 * test fail.
 */
const editKeys = [
  'email',
  'country',
  'state',
  'language',
  'gender',
  'photo',
  'bio',
  'first_name',
  'last_name',
  'phone_number',
  'email_visibility',
  'phone_number_visibility',
  'age_range',
  'is_accept_talk_rule',
  'device_id',
];

describe('EditProfileModel', () => {
  it('always writes the fifteen keys in order, unset ones as null', () => {
    const json = new EditProfileModel({ isAcceptTalkRule: true, emailVisibility: false }).toJson();
    expect(Object.keys(json)).toEqual(editKeys);
    // The false value must survive: an unset flag is null, while false is a choice that gets sent.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['email_visibility', false],
      ['is_accept_talk_rule', true],
    ]);
  });

  it('reads what it writes and compares all fields', () => {
    const full = new EditProfileModel({
      email: 'a@x.org',
      country: 'Nigeria',
      state: 'Lagos',
      language: 'es',
      gender: 'Female',
      photo: 'https://files.example/p.png',
      bio: 'About',
      firstName: 'Ada',
      lastName: 'Obi',
      phoneNumber: '123',
      emailVisibility: true,
      phoneNumberVisibility: false,
      ageRange: '21-30',
      isAcceptTalkRule: false,
      deviceId: 'push-token',
    });
    // Checks the fixture itself: a field left out would be null on both sides, and the round trip
    // would prove nothing about it.
    expect(Object.values(full.toJson()).every((v) => v !== null)).toBe(true);
    expect(EditProfileModel.fromJson(full.toJson()).equals(full)).toBe(true);
    // The copy differs in a single optional field, which is enough to make it unequal.
    expect(full.equals(new EditProfileModel({ ...full, deviceId: undefined }))).toBe(false);
    // The string "true" is not converted to a boolean; reading it throws.
    expect(() => EditProfileModel.fromJson({ email_visibility: 'true' })).toThrow(RecordReadError);
  });
});

describe('ChangePassModel and DeleteModel', () => {
  it('write their keys in order', () => {
    const c = new ChangePassModel({ currentPassword: 'old', newPassword: 'new1', retypeNewPassword: 'new1' });
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(c.toJson())).toEqual([
      ['current_password', 'old'],
      ['new_password', 'new1'],
      ['retype_new_password', 'new1'],
    ]);
    expect(new DeleteModel({ reason: 'Leaving' }).toJson()).toEqual({ reason: 'Leaving' });
  });

  it('compare by value', () => {
    const c = new ChangePassModel({ currentPassword: 'a', newPassword: 'b', retypeNewPassword: 'b' });
    expect(c.equals(ChangePassModel.fromJson(c.toJson()))).toBe(true);
    expect(c.equals(new ChangePassModel({ currentPassword: 'a', newPassword: 'b', retypeNewPassword: 'c' }))).toBe(false);
  });
});
