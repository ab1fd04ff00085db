/*
 * Builds the mock's route table by calling one register function per feature on the same Fastify
 * app. Most of them also receive the shared context, through which handlers reach the collections
 * and the signed-in user. Fastify prefers a fixed path over one with a parameter whatever the
 * order of registration, so "/users/talk-users" wins over "/users/:id" and the calls below may be
 * reordered.
 */
import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';
import { registerUserRoutes } from './users';
import { registerTranslateRoutes } from './translate';
import { registerAuthRoutes } from './auth';
import { registerCaseRoutes } from './cases';
import { registerSupporterRoutes } from './supporters';
import { registerDirectoryRoutes } from './directories';
import { registerNotificationRoutes } from './notifications';
import { registerFileRoutes } from './files';
import { registerSeedImageRoutes } from './listing';
import { registerProfileRoutes } from './profiles';
import { registerCheckoutRoutes } from './checkout';
import { registerCourseRoutes } from './courses';
import { registerTalkRoutes } from './talk';
import { registerMediaRoutes } from './media';
import { registerSiteRoutes } from './site';

/** Every operation the mock answers; each feature adds its routes here. */
export function registerRoutes(app: FastifyInstance, ctx: MockContext): void {
  registerUserRoutes(app, ctx);
  registerTranslateRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerCaseRoutes(app, ctx);
  registerSupporterRoutes(app, ctx);
  registerDirectoryRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  // Needs no context: a picture is drawn entirely from the name in its path.
  registerSeedImageRoutes(app);
  registerProfileRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerTalkRoutes(app, ctx);
  registerMediaRoutes(app, ctx);
  registerSiteRoutes(app);
}
