import { buildMockServer } from './server';

const port = Number(process.env.MOCK_PORT ?? 4000);
const server = await buildMockServer();
const origin = await server.listen(port);
console.log(`[mock] Kivora mock service on ${origin}${'/api/v1/mobile'}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
