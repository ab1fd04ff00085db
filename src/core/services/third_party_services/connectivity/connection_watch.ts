import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';

/** Tells when the device's connection comes back while the app runs. */
export interface ConnectionWatch {
  /** Calls `listener` each time the connection comes back; the returned function stops it. */
  onReconnect(listener: () => void): () => void;
}

/** On a device: the network plugin's status changes that say it is connected. */
export class DeviceConnectionWatch implements ConnectionWatch {
  onReconnect(listener: () => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/network')
      .then(({ Network }) =>
        Network.addListener('networkStatusChange', (status) => {
          if (status.connected) listener();
        }),
      )
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

/** In a plain browser: the window's "online" event. */
export class BrowserConnectionWatch implements ConnectionWatch {
  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {}

  onReconnect(listener: () => void): () => void {
    const handler = () => listener();
    this.target.addEventListener('online', handler);
    return () => this.target.removeEventListener('online', handler);
  }
}

/** For tests: `reconnect()` plays a connection coming back. */
export class FakeConnectionWatch implements ConnectionWatch {
  private readonly listeners = new Set<() => void>();

  onReconnect(listener: () => void): () => void {
    const once = () => listener();
    this.listeners.add(once);
    return () => this.listeners.delete(once);
  }

  reconnect(): void {
    for (const l of [...this.listeners]) l();
  }

  get watching(): number {
    return this.listeners.size;
  }
}

export const connectionWatchProvider = provider<ConnectionWatch>('connectionWatch', () =>
  Capacitor.isNativePlatform() ? new DeviceConnectionWatch() : new BrowserConnectionWatch(),
);
