import { buildMockServer, type MockServer } from '../mock-service/server';
import type { Fault } from '../mock-service/context';
import { Container } from '../src/core/services/config/container';
import { apiOriginProvider, appBoxProvider } from '../src/core/services/config/providers';
import { AppBox } from '../src/core/services/local_database/box';
import { BoxTokenVault, tokenVaultProvider } from '../src/core/services/third_party_services/secure_storage/token_vault';
import { crashRecorderProvider, MemoryCrashRecorder } from '../src/core/services/third_party_services/crash/crash_recorder';
import { BrowserPushService, pushServiceProvider } from '../src/core/services/third_party_services/push/push_service';

/** The mock service started in this process on a free loopback port. */
export async function startMock(): Promise<MockServer & { origin: string; fail(f: Fault): void }> {
  const server = await buildMockServer({ quiet: true });
  const origin = await server.listen(0);
  return Object.assign(server, {
    origin,
    fail(f: Fault) {
      server.ctx.faults.push({ ...f, times: f.times ?? 1 });
    },
  });
}

/** A fresh app container over an in-memory box, pointed at `origin`. */
export function testContainer(origin: string, box: AppBox = AppBox.memory()): Container {
  return new Container()
    .override(apiOriginProvider, origin)
    .override(appBoxProvider, box)
    .override(tokenVaultProvider, new BoxTokenVault(box))
    .override(crashRecorderProvider, new MemoryCrashRecorder(false))
    .override(pushServiceProvider, new BrowserPushService());
}

/** An origin where nothing listens (a port just freed). */
export async function closedOrigin(): Promise<string> {
  const s = await buildMockServer({ quiet: true });
  const origin = await s.listen(0);
  await s.close();
  return origin;
}

/** Signs a seeded user in directly and returns the token. */
export async function sessionToken(server: MockServer, email = 'amina@example.org'): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/__test/session', payload: { email } });
  return (res.json() as { token: string }).token;
}
