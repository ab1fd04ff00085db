import { Capacitor } from '@capacitor/core';

/** Answers whether the service can be reached now. */
export interface ConnectivityCheck {
  isOnline(): Promise<boolean>;
}

export const CONNECTIVITY_TIMEOUT_MS = 2000;

type FetchLike = (url: string, init: { method: string; mode?: RequestMode; cache?: RequestCache; signal: AbortSignal }) => Promise<unknown>;

/**
 * Asks the service's origin with a 2-second time-out; any reply (whatever its
 * status) means online. No reply, a failure or the time-out mean offline.
 */
export class OriginProbe implements ConnectivityCheck {
  constructor(
    private readonly origin: string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
    private readonly timeoutMs = CONNECTIVITY_TIMEOUT_MS,
  ) {}

  isOnline(): Promise<boolean> {
    const abort = new AbortController();
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        abort.abort();
        resolve(false);
      }, this.timeoutMs);
      const done = (online: boolean): void => {
        clearTimeout(timer);
        resolve(online);
      };
      let asked: Promise<unknown>;
      try {
        // "no-cors": an opaque reply still proves the service is reachable.
        asked = this.fetchFn(`${this.origin}/`, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
      } catch {
        done(false);
        return;
      }
      asked.then(
        () => done(true),
        () => done(false),
      );
    });
  }
}

/** On a device the system knows at once when there is no network at all. */
export class DeviceConnectivity implements ConnectivityCheck {
  constructor(private readonly probe: ConnectivityCheck) {}

  async isOnline(): Promise<boolean> {
    try {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      if (!status.connected) return false;
    } catch {
      // No answer from the plugin: the probe decides.
    }
    return this.probe.isOnline();
  }
}

export function platformConnectivity(origin: string): ConnectivityCheck {
  const probe = new OriginProbe(origin);
  return Capacitor.isNativePlatform() ? new DeviceConnectivity(probe) : probe;
}
