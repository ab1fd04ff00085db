/*
 * Serves account sign-up, e-mail verification, login and password reset on the shared user list.
 * Sign-up stores an unverified user and issues a code; verifying that code unlocks login, which
 * hands out a bearer token that the context later turns back into a user. A reset follows the same
 * pattern with a code of its own purpose. The code and its purpose sit in two maps under the same
 * normalised address, so they must be set and dropped together.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sendError, sendOk, type Json, type MockContext, type MockUser } from '../context';
import { publicUser } from './users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

type Purpose = 'verify' | 'reset';

/**
 * Gives undefined for a missing body, a missing key or a value that isn't text, so the routes
 * handle all three as "not given".
 */
function text(body: unknown, key: string): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function key(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Sign-up, e-mail code, login and password reset. Codes are "e-mailed" by
 * printing them to the log and keeping them in `ctx.codes` (read by tests at
 * GET /__test/codes); each address has one pending code and what it is for.
 */
export function registerAuthRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;
  const purposes = new Map<string, Purpose>();
  // The context's reset clears the codes but doesn't know this map, so it is cleared through the
  // hook.
  ctx.onReset(() => purposes.clear());
  // Fetched at each use, because a reset drops the list and a kept reference would point to the
  // old one.
  const users = () => ctx.collection<MockUser>('users');
  const findUser = (email: string | undefined) =>
    email === undefined ? undefined : users().find((u) => key(u.email) === key(email));

  function mailCode(email: string, purpose: Purpose): void {
    // The upper bound is exclusive, giving 0 to 999999; padding turns 42 into "000042".
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Setting overwrites, so a new code of either purpose cancels the one before it.
    ctx.codes.set(key(email), code);
    purposes.set(key(email), purpose);
    ctx.log(`e-mail to ${email}: your ${purpose === 'verify' ? 'verification' : 'password reset'} code is ${code}`);
  }

  /** Whether `code` is the pending code of `email` for `purpose`. */
  function codeMatches(email: string | undefined, code: string | undefined, purpose: Purpose): boolean {
    if (email === undefined || code === undefined) return false;
    // Both maps must agree, which keeps a verification code from resetting a password.
    return purposes.get(key(email)) === purpose && ctx.codes.get(key(email)) === code;
  }

  function dropCode(email: string): void {
    ctx.codes.delete(key(email));
    purposes.delete(key(email));
  }

  // Only an explicit false locks an account; a user record without the field counts as verified.
  const isVerified = (u: MockUser) => u.email_verified !== false;

  // Sends the 400 itself and returns the reply, or returns undefined when the length is fine.
  // Callers must stop on a returned reply, or they would answer twice.
  function badPassword(reply: FastifyReply, password: string | undefined): FastifyReply | undefined {
    if (password === undefined || password.length < MIN_PASSWORD) {
      return sendError(reply, 400, `Password must be at least ${MIN_PASSWORD} characters`);
    }
    return undefined;
  }

  app.post(`${base}/auth/sign-up`, async (req, reply) => {
    const b = req.body;
    const email = text(b, 'email');
    const firstName = text(b, 'first_name');
    const lastName = text(b, 'last_name');
    if (!firstName || !lastName) return sendError(reply, 400, 'First name and last name are required');
    if (!email || !EMAIL.test(email.trim())) return sendError(reply, 400, 'Please provide a valid email address');
    const refused = badPassword(reply, text(b, 'password'));
    if (refused) return refused;
    if (findUser(email)) return sendError(reply, 409, 'An account with this email already exists');
    const now = new Date().toISOString();
    const user: MockUser = {
      _id: ctx.newId(),
      device: { mobile: true, web: false },
      deleted: { status: false, reason: null },
      status: true,
      email_verified: false,
      photo: null,
      gender: null,
      age_range: null,
      email_visibility: false,
      phone_number: text(b, 'phone_number') ?? null,
      phone_number_visibility: false,
      language: text(b, 'language') ?? 'en',
      bio: null,
      is_accept_talk_rule: false,
      first_name: firstName,
      last_name: lastName,
      email: email.trim(),
      password: text(b, 'password') ?? '',
      country: text(b, 'country') ?? null,
      state: text(b, 'state') ?? null,
      type: 'user',
      role: 'user',
      createdAt: now,
      updatedAt: now,
      user_number: 1000 + users().length + 1,
      __v: 0,
    };
    users().push(user);
    mailCode(user.email, 'verify');
    return sendOk(reply, undefined, 'Account created successfully, check your email for the verification code', 201);
  });

  app.post(`${base}/auth/verify-email`, async (req, reply) => {
    const email = text(req.body, 'email');
    const user = findUser(email);
    if (!user) return sendError(reply, 404, 'User not found');
    // Checked before the code: a repeated verification finds its code gone, and this gives it the
    // fitting message.
    if (isVerified(user)) return sendError(reply, 400, 'Account already verified');
    if (!codeMatches(email, text(req.body, 'verification_code'), 'verify')) {
      return sendError(reply, 400, 'Invalid verification code');
    }
    user.email_verified = true;
    user.updatedAt = new Date().toISOString();
    dropCode(user.email);
    return sendOk(reply, undefined, 'Email verified successfully');
  });

  app.post(`${base}/auth/verify-email/resend-code`, async (req, reply) => {
    const user = findUser(text(req.body, 'email'));
    if (!user) return sendError(reply, 404, 'User not found');
    if (isVerified(user)) return sendError(reply, 400, 'Account already verified');
    mailCode(user.email, 'verify');
    return sendOk(reply, undefined, 'Verification code sent to your email');
  });

  app.post(`${base}/auth/login`, async (req, reply) => {
    const user = findUser(text(req.body, 'email'));
    // An unknown address and a wrong password get the same answer. The account's state is looked
    // at only after the password matches.
    if (!user || user.password !== text(req.body, 'password')) {
      return sendError(reply, 401, 'Invalid email or password');
    }
    if (!isVerified(user)) return sendError(reply, 403, 'Please verify your email before you log in');
    const deleted = user.deleted as { status?: Json } | null | undefined;
    if (deleted && deleted.status === true) return sendError(reply, 403, 'This account has been deleted');
    // 24 random bytes make 48 hex digits. Each login adds a token and leaves the user's earlier
    // ones working.
    const token = randomBytes(24).toString('hex');
    ctx.tokens.set(token, user._id);
    return sendOk(reply, { token, profile: publicUser(user) }, 'Login successful');
  });

  app.patch(`${base}/auth/forgot-password`, async (req, reply) => {
    const user = findUser(text(req.body, 'email'));
    if (!user) return sendError(reply, 404, 'No account found with this email');
    mailCode(user.email, 'reset');
    return sendOk(reply, undefined, 'A password reset code has been sent to your email');
  });

  app.post(`${base}/auth/validate-reset-password-token`, async (req, reply) => {
    // Leaves the code pending, since the reset route asks for it again.
    if (!codeMatches(text(req.body, 'email'), text(req.body, 'verification_code'), 'reset')) {
      return sendError(reply, 400, 'Invalid or expired reset code');
    }
    return sendOk(reply, undefined, 'Reset code verified');
  });

  app.patch(`${base}/auth/reset-password`, async (req, reply) => {
    const b = req.body;
    const email = text(b, 'email');
    const user = findUser(email);
    // Checks the code anew, because the validation route keeps no record of a success.
    if (!user || !codeMatches(email, text(b, 'verification_code'), 'reset')) {
      return sendError(reply, 400, 'Invalid or expired reset code');
    }
    const password = text(b, 'password');
    const refused = badPassword(reply, password);
    if (refused) return refused;
    if (password !== text(b, 'confirm_new_password')) return sendError(reply, 400, 'Passwords do not match');
    // The length check has already ruled out undefined; the fallback only satisfies the type.
    user.password = password ?? '';
    user.updatedAt = new Date().toISOString();
    // Dropped only after success, so a refused password can be corrected with the same code.
    dropCode(user.email);
    return sendOk(reply, undefined, 'Password reset successfully');
  });
}
