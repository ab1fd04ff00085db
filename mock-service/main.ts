/*
 * Starts the mock service on MOCK_PORT, or 4000 when that is unset, with the long lists added if
 * asked for.
 */
import { longListSeed } from './long_lists';
import { buildMockServer } from './server';

const port = Number(process.env.MOCK_PORT ?? 4000);
// MOCK_SEED=long-lists: the list benchmark's seed, 1,000 talk posts and 1,000 cases more.
const server = await buildMockServer({ extraSeed: process.env.MOCK_SEED === 'long-lists' ? longListSeed : undefined });
const origin = await server.listen(port);
console.log(`[mock] Kivora mock service on ${origin}${'/api/v1/mobile'}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits only once the server's close has resolved.
    void server.close().then(() => process.exit(0));
  });
}
