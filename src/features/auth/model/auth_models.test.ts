/*
 * Checks the request bodies of the auth calls: the keys they write, that texts pass through
 * unchanged, and that equality goes by value. The last group feeds incomplete or mistyped data to
 * the login body, and reading it must fail.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { ForgotPassModel } from './forgot_pass_model';
import { LoginModel } from './login_model';
import { ResendOTPModel } from './resend_otp_model';
import { ResetPasswordModel } from './reset_password_model';
import { SignUpModel } from './sign_up_model';
import { VerifyAccModel } from './verify_acc_model';

/**
 * The spaces around the address and the empty state are deliberate: trimming or leaving out empty
 * texts would break the checks below.
 */
const signUp = new SignUpModel({
  email: ' a@x.org ',
  password: 'Secret#1',
  language: 'fr',
  country: 'Nigeria',
  state: '',
  firstName: 'Ada',
  lastName: 'Obi',
  phoneNumber: '+234',
});

describe('auth bodies', () => {
  it.each([
    ['LoginModel', new LoginModel({ email: 'a@x.org', password: 'pw' }), ['email', 'password']],
    [
      'SignUpModel',
      signUp,
      ['email', 'password', 'language', 'country', 'state', 'first_name', 'last_name', 'phone_number'],
    ],
    ['VerifyAccModel', new VerifyAccModel({ email: 'a@x.org', verificationCode: '123456' }), ['email', 'verification_code']],
    ['ResendOTPModel', new ResendOTPModel({ email: 'a@x.org' }), ['email']],
    ['ForgotPassModel', new ForgotPassModel({ email: 'a@x.org' }), ['email']],
    [
      'ResetPasswordModel',
      new ResetPasswordModel({ email: 'a@x.org', password: 'n', verificationCode: '1', confirmNewPassword: 'n' }),
      ['email', 'password', 'verification_code', 'confirm_new_password'],
    ],
  ])('%s writes its keys in order', (_name, body, keys) => {
    // Comparing arrays checks the order as well as the names, so moving a field in a model fails
    // here too.
    expect(Object.keys(body.toJson())).toEqual(keys);
  });

  it('write texts as given, untrimmed, and compare by value', () => {
    expect(signUp.toJson().email).toBe(' a@x.org ');
    expect(signUp.toJson().state).toBe('');
    expect(SignUpModel.fromJson(signUp.toJson()).equals(signUp)).toBe(true);
    // Copies the fields and changes one, since a single difference must be enough to make two
    // bodies unequal.
    expect(signUp.equals(new SignUpModel({ ...signUp, phoneNumber: '+233' }))).toBe(false);
    const v = new VerifyAccModel({ email: 'a@x.org', verificationCode: '123456' });
    expect(v.equals(new VerifyAccModel({ email: 'a@x.org', verificationCode: '123457' }))).toBe(false);
    expect(new ResendOTPModel({ email: 'a' }).toJson()).toEqual(new ForgotPassModel({ email: 'a' }).toJson());
  });

  // The rows cover a missing password, a number in place of a text and a null address. The number
  // 1 is refused, not turned into a text.
  it.each([[{ email: 'a@x.org' }], [{ email: 'a@x.org', password: 1 }], [{ email: null, password: 'p' }]])(
    'a body read from %j fails',
    (value) => {
      expect(() => LoginModel.fromJson(value)).toThrow(RecordReadError);
    },
  );
});
