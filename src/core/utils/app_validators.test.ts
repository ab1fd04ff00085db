/*
 * Checks the form validators with tables of inputs and expected messages, where undefined means
 * the text is accepted. `email`, `phone` and `notEmpty` are validators used directly, while
 * `minLength`, `confirmPass` and `matchPattern` are called first to build one. Messages are
 * compared exactly, so rewording one in the validators breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { AppValidators, matchPattern } from './app_validators';

const EMAIL = 'Please enter a valid email.';
const PHONE = 'Invalid phone.';
const EMPTY = 'This field can not be empty.';

describe('AppValidators.email', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['ada@example.com', undefined],
    ['a.b+c!#$%&\'*/=?^_`{|}~-@mail.example.org', undefined],
    ['ada@example.c', undefined], // one-letter top-level label
    ['ada@example', EMAIL], // no dot in the domain
    ['ada@-example.com', EMAIL],
    ['ada@example-.com', EMAIL],
    ['ada example@example.com', EMAIL],
    [' ada@example.com', EMAIL], // the whole text must match
    ['ada@example.com ', EMAIL],
    ['@example.com', EMAIL],
    ['', EMAIL],
    [null, EMAIL],
    [undefined, EMAIL],
  ])('%j → %j', (value, expected) => {
    expect(AppValidators.email(value)).toBe(expected);
  });

  // A label is one letter or digit, up to 253 characters that may include hyphens, then a closing
  // letter or digit: 1 + 253 + 1 = 255.
  it('limits a domain label to 255 characters', () => {
    expect(AppValidators.email(`a@${'b'.repeat(255)}.com`)).toBeUndefined();
    expect(AppValidators.email(`a@${'b'.repeat(256)}.com`)).toBe(EMAIL);
  });
});

describe('AppValidators.minLength', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['1234567', 'Must contain a minimum of 8 characters.'],
    ['12345678', undefined],
    ['        ', undefined],
    [null, 'Must contain a minimum of 8 characters.'],
    [undefined, 'Must contain a minimum of 8 characters.'],
  ])('minLength(8) of %j → %j', (value, expected) => {
    // Length is counted without trimming, so eight spaces pass; null and undefined are measured as
    // an empty text of length 0.
    expect(AppValidators.minLength(8)(value)).toBe(expected);
  });
});

describe('AppValidators.phone', () => {
  // The pattern accepts three whole-text forms: a plus sign and country code with 3-3-3 digits,
  // eleven unbroken digits, or 3-3-4 digits with an optional code. `+234-801-234-567` fits only
  // the first; `801234567890` fits none, having twelve digits and no plus sign.
  it.each<[string | undefined, string | undefined]>([
    ['08012345678', undefined], // eleven plain digits
    ['801234567', PHONE], // nine plain digits
    ['8012345678', undefined], // ten digits, no country code
    ['+2348012345678', undefined], // ten digits with a country code
    ['+234 801 234 5678', undefined],
    ['+1 (801) 234-5678', undefined],
    ['+234801234567', undefined], // a country code with nine digits
    ['+234-801-234-567', undefined],
    ['801234567890', PHONE], // twelve digits
    ['0801-234-5678x', PHONE],
    ['', PHONE],
    [undefined, PHONE],
  ])('%j → %j', (value, expected) => {
    expect(AppValidators.phone(value)).toBe(expected);
  });
});

describe('AppValidators.notEmpty', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['x', undefined],
    ['   ', undefined], // spaces count as text
    ['', EMPTY],
    [null, EMPTY],
    [undefined, EMPTY],
  ])('%j → %j', (value, expected) => {
    expect(AppValidators.notEmpty(value)).toBe(expected);
  });
});

describe('AppValidators.confirmPass', () => {
  it('reads both fields when the form validates, not when it was built', () => {
    const fields = { password: 'secret12', confirm: 'secret12' };
    const validate = AppValidators.confirmPass(
      () => fields.password,
      () => fields.confirm,
    );
    // Because a confirmation source was given, the validator reads that and ignores this argument.
    expect(validate(fields.confirm)).toBeUndefined();
    fields.password = 'secret123';
    expect(validate(fields.confirm)).toBe('Passwords do not match');
    fields.confirm = 'secret123';
    expect(validate(fields.confirm)).toBeUndefined();
  });

  it('uses the validated text as the confirmation when no field is given', () => {
    const validate = AppValidators.confirmPass(() => 'abc');
    expect(validate('abc')).toBeUndefined();
    expect(validate('abd')).toBe('Passwords do not match');
  });
});

describe('matchPattern', () => {
  it('is not thrown off by a global pattern used twice', () => {
    // Testing with a shared global pattern would leave its position at 2 after the first 'ab',
    // making the second call fail. `hasMatch` builds a fresh pattern without the flag on each
    // call.
    const validate = matchPattern(/ab/g, 'no');
    expect([validate('ab'), validate('ab'), validate('ab')]).toEqual([undefined, undefined, undefined]);
  });
});
