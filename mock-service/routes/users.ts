import type { FastifyInstance } from 'fastify';
import { sendOk, type JsonObject, type MockContext, type MockUser } from '../context';

/** The user as the service sends it: everything but the password. */
export function publicUser(user: MockUser): JsonObject {
  const { password: _password, ...rest } = user;
  return rest;
}

export function registerUserRoutes(app: FastifyInstance, ctx: MockContext): void {
  const base = ctx.basePath;

  app.get(`${base}/users/me`, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return sendOk(reply, publicUser(user), 'Profile fetched');
  });

  // Tests and local runs: sign a seeded user in without the login page.
  app.post('/__test/session', async (req) => {
    const { email } = (req.body ?? {}) as { email?: string };
    const user = ctx.collection<MockUser>('users').find((u) => u.email === email);
    if (!user) return { token: null };
    const token = `tok-${ctx.newId()}`;
    ctx.tokens.set(token, user._id);
    return { token, profile: publicUser(user) };
  });
}
