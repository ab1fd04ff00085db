import type { FastifyInstance } from 'fastify';
import { sendError, sendOk, type Json, type MockContext, type MockUser } from '../context';
import { publicUser } from './users';

function isDeleted(user: MockUser): boolean {
  const deleted = user.deleted as { status?: Json } | null | undefined;
  return !!deleted && deleted.status === true;
}

/**
 * GET /users/:id: any user's profile for a signed-in caller. Like the service,
 * it sends the whole public record: the app decides what of it to show.
 */
export function registerProfileRoutes(app: FastifyInstance, ctx: MockContext): void {
  app.get(`${ctx.basePath}/users/:id`, async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const { id } = req.params as { id: string };
    const user = ctx.collection<MockUser>('users').find((u) => u._id === id);
    if (!user || isDeleted(user)) return sendError(reply, 404, 'User not found');
    return sendOk(reply, publicUser(user), 'Profile fetched');
  });
}
