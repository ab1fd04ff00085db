/*
 * Checks the user record through its whole life: read from the service map, changed with
 * `copyWith`, compared, and written back. `serverUser` is the common starting point; tests spread
 * it and override one key to show that this key alone decides the outcome. The nested `Device` and
 * `Deleted` records and the login reply that wraps a profile are covered too. Absent values become
 * undefined in the object and null in the written map.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../core/utils/json_read';
import { LoginResponse } from './login_response';
import { Deleted, Device, Profile } from './profile';

/**
 * Carries all 24 keys in the order `Profile` declares its fields. The round-trip test compares key
 * order against this map, so a field added to or moved in `Profile` must be added or moved here as
 * well.
 */
const serverUser = {
  device: { mobile: true, web: false },
  deleted: { status: false, reason: null },
  status: true,
  photo: 'https://files.example/u1.png',
  gender: 'Female',
  age_range: '21-30',
  email_visibility: false,
  phone_number: '+2348000000',
  phone_number_visibility: true,
  language: 'fr',
  bio: 'About me',
  is_accept_talk_rule: false,
  _id: 'u1',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.org',
  country: 'Nigeria',
  type: 'user',
  role: 'member',
  createdAt: '2024-03-05T08:09:10.123Z',
  updatedAt: '2024-04-01T00:00:00.000Z',
  user_number: 42,
  __v: 3,
  state: 'Lagos',
};

describe('Profile', () => {
  it('reads a service user and writes back the same keys, in order, with the same dates', () => {
    const p = Profile.fromJson(serverUser);
    expect(p.id).toBe('u1');
    expect(p.v).toBe(3);
    expect(p.device?.equals(new Device({ mobile: true, web: false }))).toBe(true);
    // `Date.UTC` counts months from zero, so 2 is March.
    expect(p.createdAt?.getTime()).toBe(Date.UTC(2024, 2, 5, 8, 9, 10, 123));
    const back = p.toJson();
    expect(Object.keys(back)).toEqual(Object.keys(serverUser));
    expect(back).toEqual(serverUser);
    // Going through JSON text proves that the written map holds only values JSON can carry, dates
    // as texts included, and that nothing is lost on the way.
    expect(Profile.fromJson(JSON.parse(JSON.stringify(back))).equals(p)).toBe(true);
  });

  it('reads a zoned date as that instant and writes it in UTC with milliseconds', () => {
    const p = Profile.fromJson({ createdAt: '2024-03-05T09:09:10+01:00' });
    // 09:09:10 at +01:00 is 08:09:10 in UTC. The original offset is not kept, and the missing
    // milliseconds are written as .000.
    expect(p.toJson().createdAt).toBe('2024-03-05T08:09:10.000Z');
  });

  it('reads an empty map, or nulls, as the empty profile with 24 null keys', () => {
    const fromEmpty = Profile.fromJson({});
    expect(fromEmpty.equals(Profile.empty())).toBe(true);
    const json = fromEmpty.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Every key is present but null, which must give the same profile as no keys at all.
    const allNull = Object.fromEntries(Object.keys(serverUser).map((k) => [k, null]));
    expect(Profile.fromJson(allNull).equals(Profile.empty())).toBe(true);
  });

  // Numbers in text form, fractions for whole-number fields and epoch milliseconds for dates all
  // fail. A wrong kind inside a nested record fails the whole profile.
  it.each([
    ['user_number', '42'],
    ['user_number', 4.5],
    ['__v', '3'],
    ['status', 'true'],
    ['email', 7],
    ['device', [true]],
    ['device', { mobile: 'yes' }],
    ['deleted', { reason: 1 }],
    ['createdAt', 'yesterday'],
    ['updatedAt', 1712000000000],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => Profile.fromJson({ ...serverUser, [key]: value })).toThrow(RecordReadError);
  });

  it('fails on a value that is not a map', () => {
    expect(() => Profile.fromJson('{"_id":"u1"}')).toThrow(RecordReadError);
  });

  it('copyWith replaces given values and keeps left-out and null ones', () => {
    const p = Profile.fromJson(serverUser);
    // Null means "keep", the same as undefined, so `copyWith` cannot be used to clear a field.
    const c = p.copyWith({ firstName: 'Ada B.', language: null, bio: undefined });
    expect(c.firstName).toBe('Ada B.');
    expect(c.language).toBe('fr');
    expect(c.bio).toBe('About me');
    expect(c.toJson()).toEqual({ ...serverUser, first_name: 'Ada B.' });
    expect(p.copyWith().equals(p)).toBe(true);
  });

  // The flag may be absent or false before acceptance; both starting points must end in the same
  // profile.
  it.each([[undefined], [false]])('copyWith accepting the talk rules changes only that field (was %s)', (before) => {
    const p = new Profile({ id: 'u1', isAcceptTalkRule: before });
    const c = p.copyWith({ isAcceptTalkRule: true });
    expect(c.isAcceptTalkRule).toBe(true);
    expect(c.equals(p)).toBe(false);
    expect(c.equals(new Profile({ id: 'u1', isAcceptTalkRule: true }))).toBe(true);
  });

  it('copyWith sets every allowed value at once', () => {
    const c = Profile.empty().copyWith({
      ageRange: '31-40',
      bio: 'b',
      country: 'Ghana',
      email: 'e@x.org',
      emailVisibility: true,
      firstName: 'F',
      gender: 'Male',
      isAcceptTalkRule: true,
      language: 'pt',
      lastName: 'L',
      phoneNumber: '1',
      phoneNumberVisibility: false,
      photo: 'p',
      state: 'Accra',
    });
    // 14 of the 24 fields can be changed; the other ten are read-only and stay null.
    // `phoneNumberVisibility: false` is among the 14, so a given false must not be mistaken for a
    // left-out value.
    expect(Object.values(c.toJson()).filter((v) => v !== null)).toHaveLength(14);
  });

  it('compares all fields: "__v", nested records and dates by value', () => {
    const a = Profile.fromJson(serverUser);
    expect(a.equals(Profile.fromJson({ ...serverUser }))).toBe(true);
    expect(a.equals(Profile.fromJson({ ...serverUser, __v: 4 }))).toBe(false);
    expect(a.equals(Profile.fromJson({ ...serverUser, device: { mobile: true, web: true } }))).toBe(false);
    // One millisecond is enough to make two dates differ.
    expect(a.equals(Profile.fromJson({ ...serverUser, updatedAt: '2024-04-01T00:00:00.001Z' }))).toBe(false);
    // A plain map with the same content is not a `Profile`, so it never equals one.
    expect(a.equals(serverUser)).toBe(false);
  });

  it('nested records write their two keys', () => {
    expect(new Device().toJson()).toEqual({ mobile: null, web: null });
    expect(Deleted.fromJson({ status: true, reason: 'moved' }).toJson()).toEqual({ status: true, reason: 'moved' });
  });
});

describe('LoginResponse', () => {
  it('reads the token and the profile, and writes them back', () => {
    const r = LoginResponse.fromJson({ token: 't0k', profile: serverUser });
    expect(r.token).toBe('t0k');
    expect(r.profile?.email).toBe('ada@example.org');
    expect(r.toJson()).toEqual({ token: 't0k', profile: serverUser });
  });

  it('leaves a null profile absent and fails on a profile that is not a map', () => {
    // A null profile is not replaced by the empty profile; it stays absent and is written as null
    // again.
    expect(LoginResponse.fromJson({ token: 't', profile: null }).toJson()).toEqual({ token: 't', profile: null });
    expect(() => LoginResponse.fromJson({ token: 't', profile: 'u1' })).toThrow(RecordReadError);
    expect(() => LoginResponse.fromJson({ token: 5 })).toThrow(RecordReadError);
  });
});
