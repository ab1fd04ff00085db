import { buildMockServer, type MockServer } from '../mock-service/server';
import type { Fault } from '../mock-service/context';
import { Container } from '../src/core/services/config/container';
import { apiOriginProvider, appBoxProvider } from '../src/core/services/config/providers';
import { AppBox } from '../src/core/services/local_database/box';
import { BoxTokenVault, tokenVaultProvider } from '../src/core/services/third_party_services/secure_storage/token_vault';
import { crashRecorderProvider, MemoryCrashRecorder } from '../src/core/services/third_party_services/crash/crash_recorder';
import { BrowserPushService, pushServiceProvider } from '../src/core/services/third_party_services/push/push_service';

/** A reply the mock service holds back until the test releases it. */
export interface HeldReply {
  /** Settles when a call has met the fault and is being held. */
  readonly arrived: Promise<void>;
  /** Lets the held call go on to its fault's reply (or the normal one). */
  release(): void;
}

export type TestMock = MockServer & {
  origin: string;
  /** The next matching call (or `times` calls) meets the fault. */
  fail(f: Fault): void;
  /** The next matching call waits for `release()`, then meets the rest of `f` (nothing more by default). */
  hold(f: Omit<Fault, 'held' | 'times'>): HeldReply;
};

/** The mock service started in this process on a free loopback port. */
export async function startMock(): Promise<TestMock> {
  const server = await buildMockServer({ quiet: true });
  const origin = await server.listen(0);
  const releases: Array<() => void> = [];
  const close = server.close;
  return Object.assign(server, {
    origin,
    fail(f: Fault) {
      server.ctx.faults.push({ ...f, times: f.times ?? 1 });
    },
    hold(f: Omit<Fault, 'held' | 'times'>): HeldReply {
      let arrive!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((r) => (arrive = r));
      const gate = new Promise<void>((r) => (release = r));
      releases.push(release);
      server.ctx.faults.push({
        ...f,
        times: 1,
        held: () => {
          arrive();
          return gate;
        },
      });
      return { arrived, release };
    },
    // A call still held when the test ends must not keep the server from closing.
    close: async () => {
      for (const release of releases) release();
      await close();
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
