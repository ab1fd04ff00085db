/*
 * Serves the signed-in user's own account: reading, editing, deleting it and changing its
 * password, plus a test route that signs a user in by email. The account routes get their user
 * from ctx.requireUser and stop when it returns none, handing back the reply. Handlers change that
 * user object in place and make no separate save call. Request bodies pass through bodyMap, and
 * profile edits also through profileChanges, before anything is changed.
 */
import type { FastifyInstance } from 'fastify';
import { sendError, sendOk, type Json, type JsonObject, type MockContext, type MockUser } from '../context';

/** The user as the service sends it: everything but the password and the push token. */
export function publicUser(user: MockUser): JsonObject {
  // Everything not named here is sent, so a new private field of the user must be added to this
  // line. The copy is shallow: nested values such as `deleted` are still shared with the record.
  const { password: _password, device_id: _deviceId, ...rest } = user;
  return rest;
}

const MIN_PASSWORD = 8;
const LANGUAGES = ['en', 'fr', 'pt', 'es'];
/**
 * Only keys in this list and FLAG_FIELDS can be edited; others, such as `password` or `_id`, are
 * ignored without an error.
 */
const TEXT_FIELDS = [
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
  'age_range',
  'device_id',
] as const;
const FLAG_FIELDS = ['email_visibility', 'phone_number_visibility', 'is_accept_talk_rule'] as const;

/**
 * typeof gives "object" for null and arrays too, hence the extra tests. On undefined the profile
 * edit answers 400, while the other callers go on with an empty map.
 */
function bodyMap(body: unknown): JsonObject | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : undefined;
}

/**
 * The changes of a profile edit: every known key with a value (null leaves the
 * field as it is), or the reason why the edit is refused.
 */
export function profileChanges(body: JsonObject): { changes: JsonObject } | { refused: string } {
  // Changes are gathered apart from the user, so a refusal at a later key leaves the record
  // untouched.
  const changes: JsonObject = {};
  for (const key of TEXT_FIELDS) {
    const v: Json | undefined = body[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return { refused: `${key} must be a text` };
    changes[key] = v;
  }
  for (const key of FLAG_FIELDS) {
    const v: Json | undefined = body[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'boolean') return { refused: `${key} must be true or false` };
    changes[key] = v;
  }
  // An empty string is a value, not a skipped key: it clears `bio`, but is refused here and by the
  // email test.
  if (typeof changes.language === 'string' && !LANGUAGES.includes(changes.language)) {
    return { refused: 'Unsupported language' };
  }
  if (typeof changes.email === 'string' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(changes.email)) {
    return { refused: 'Invalid email address' };
  }
  return { changes };
}

export function registerUserRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;

  app.get(`${base}/users/me`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return sendOk(reply, publicUser(user), 'Profile fetched');
  });

  // One path for the profile edit and the device's push token, told apart by the body.
  app.patch(`${base}/users/me`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body);
    if (!body) return sendError(reply, 400, 'Invalid request body');
    const result = profileChanges(body);
    if ('refused' in result) return sendError(reply, 400, result.refused);
    const { changes } = result;
    if (typeof changes.email === 'string') {
      const taken = ctx
        .collection<MockUser>('users')
        .some((u) => u._id !== user._id && u.email.toLowerCase() === String(changes.email).toLowerCase());
      if (taken) return sendError(reply, 409, 'Email already in use');
    }
    // Looks at the body, not at `changes`, because a null device_id is dropped from the changes.
    // With a further key beside it, a null device_id leaves the stored token alone.
    const tokenOnly = Object.keys(body).every((k) => k === 'device_id');
    Object.assign(user, changes, { updatedAt: new Date().toISOString() });
    if (tokenOnly) {
      // A device without a push token: this user's pushes stop going to the device they had before.
      if (body.device_id === null) delete user.device_id;
      return sendOk(reply, null, 'Device token updated');
    }
    // Counts profile edits only, as token updates have returned above: 4 becomes 5, and a missing
    // count becomes 1.
    user.__v = (typeof user.__v === 'number' ? user.__v : 0) + 1;
    return sendOk(reply, publicUser(user), 'Profile updated successfully');
  });

  app.delete(`${base}/users/me`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body) ?? {};
    const reason = typeof body.reason === 'string' ? body.reason : null;
    // The record stays in the collection; this mark is what makes GET /users/:id answer 404 for
    // it.
    user.deleted = { status: true, reason };
    user.status = false;
    // The account is gone: every session of it ends.
    for (const [token, id] of ctx.tokens) if (id === user._id) ctx.tokens.delete(token);
    ctx.log(`account ${user.email} deleted`);
    return sendOk(reply, null, 'Account deleted successfully');
  });

  app.patch(`${base}/users/change-password`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyMap(req.body) ?? {};
    const current = body.current_password;
    const next = body.new_password;
    const retyped = body.retype_new_password;
    if (typeof current !== 'string' || typeof next !== 'string' || typeof retyped !== 'string') {
      return sendError(reply, 400, 'current_password, new_password and retype_new_password are required');
    }
    // The first failed check alone is reported: current password, then length, then the retyped
    // copy.
    if (current !== user.password) return sendError(reply, 400, 'Current password is incorrect');
    if (next.length < MIN_PASSWORD) return sendError(reply, 400, `Password must be at least ${MIN_PASSWORD} characters`);
    if (next !== retyped) return sendError(reply, 400, 'Passwords do not match');
    user.password = next;
    user.updatedAt = new Date().toISOString();
    return sendOk(reply, null, 'Password changed successfully');
  });

  // Tests and local runs: sign a seeded user in without the login page.
  app.post('/__test/session', async (req) => {
    const { email } = (req.body ?? {}) as { email?: string };
    const user = ctx.collection<MockUser>('users').find((u) => u.email === email);
    // An unknown email still answers 200, with a null token, so callers have to look at the token
    // and not the status.
    if (!user) return { token: null };
    const token = `tok-${ctx.newId()}`;
    ctx.tokens.set(token, user._id);
    return { token, profile: publicUser(user) };
  });
}
