import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';

/**
 * A stand-in for the translation endpoint (local runs point the translate host
 * here): answers in the endpoint's array form with the text marked as English.
 */
export function registerTranslateRoutes(app: FastifyInstance, _ctx: MockContext): void {
  app.get('/translate/translate_a/single', async (req) => {
    const q = (req.query as Record<string, string | undefined>).q ?? '';
    return [[[q, q, null, null, 10]], null, 'en'];
  });
}
