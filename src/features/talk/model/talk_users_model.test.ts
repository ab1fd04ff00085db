/*
 * Checks that a user row of the talk search survives reading and writing with its key order,
 * compares over its fields and rejects values of the wrong kind. One full fixture serves all the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { TalkUsersModel } from './talk_users_model';

/**
 * Key order matters: "_id" comes tenth, as in the record's declaration.
 */
const row = {
  status: true,
  photo: 'https://files.example/u.png',
  gender: 'Male',
  age_range: '31-40',
  email_visibility: false,
  phone_number: '5',
  phone_number_visibility: true,
  language: 'pt',
  is_accept_talk_rule: true,
  _id: 'u7',
  first_name: 'Kwame',
  last_name: 'Mensah',
  email: 'k@x.org',
  bio: 'Hi',
  country: 'Ghana',
  state: 'Ashanti',
  type: 'user',
  role: 'member',
  device_id: 'tok',
};

describe('TalkUsersModel', () => {
  it('reads a user row and writes the nineteen keys in order', () => {
    const u = TalkUsersModel.fromJson(row);
    expect(u.id).toBe('u7');
    expect(Object.keys(u.toJson())).toEqual(Object.keys(row));
    expect(u.toJson()).toEqual(row);
    expect(Object.values(TalkUsersModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it('compares over all fields', () => {
    const u = TalkUsersModel.fromJson(row);
    expect(u.equals(TalkUsersModel.fromJson({ ...row }))).toBe(true);
    // Null reads as unset, which differs from "tok", so the last declared field takes part in
    // equality too.
    expect(u.equals(TalkUsersModel.fromJson({ ...row, device_id: null }))).toBe(false);
  });

  // Nothing is converted: 0 does not pass for false, nor 7 for an id.
  it.each([
    ['status', 'true'],
    ['email_visibility', 0],
    ['_id', 7],
    ['bio', {}],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => TalkUsersModel.fromJson({ ...row, [key]: value })).toThrow(RecordReadError);
  });
});
