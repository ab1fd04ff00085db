import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';
import { registerUserRoutes } from './users';
import { registerTranslateRoutes } from './translate';
import { registerAuthRoutes } from './auth';

/** Every operation the mock answers; each feature adds its routes here. */
export function registerRoutes(app: FastifyInstance, ctx: MockContext): void {
  registerUserRoutes(app, ctx);
  registerTranslateRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
}
