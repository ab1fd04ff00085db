import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';

/** The data map of a push message ("type", "type_id", ...). */
export type PushData = Record<string, string>;

/** Push messages: permission, the device token, and the messages the user opened. */
export interface PushService {
  /** Asks for permission to show notifications (alerts, badges, sounds). */
  requestPermission(): Promise<void>;
  /** The device's push token, or undefined where there is none (a plain browser). */
  getToken(): Promise<string | undefined>;
  /** The message whose notification opened the app, if any; given out once. */
  takeInitialMessage(): Promise<PushData | undefined>;
  /** Calls `listener` for each message opened while the app runs; returns the unsubscribe. */
  onMessageOpened(listener: (data: PushData) => void): () => void;
}

/** A plain browser has no push service; tests and local runs can deliver messages by hand. */
export class BrowserPushService implements PushService {
  private listeners = new Set<(data: PushData) => void>();
  private initial: PushData | undefined;
  token: string | undefined;

  constructor(options: { initialMessage?: PushData; token?: string } = {}) {
    this.initial = options.initialMessage;
    this.token = options.token;
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async takeInitialMessage(): Promise<PushData | undefined> {
    const m = this.initial;
    this.initial = undefined;
    return m;
  }

  onMessageOpened(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a message as if its notification had been tapped. */
  deliver(data: PushData): void {
    for (const l of [...this.listeners]) l(data);
  }

  setInitialMessage(data: PushData | undefined): void {
    this.initial = data;
  }
}

function toPushData(data: unknown): PushData {
  const out: PushData = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (v !== null && v !== undefined) out[k] = String(v);
    }
  }
  return out;
}

/** On a device: the messaging plugin. The message that opened the app is the first action event. */
export class DevicePushService implements PushService {
  private plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  private listeners = new Set<(data: PushData) => void>();
  private initial: PushData | undefined;
  private initialTaken = false;

  constructor() {
    void this.plugin.then((p) =>
      p.addListener('notificationActionPerformed', (event) => {
        const data = toPushData(event.notification.data);
        if (!this.initialTaken && this.listeners.size === 0) {
          this.initial = data;
          return;
        }
        for (const l of [...this.listeners]) l(data);
      }),
    );
  }

  async requestPermission(): Promise<void> {
    await (await this.plugin).requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    try {
      const { token } = await (await this.plugin).getToken();
      return token || undefined;
    } catch {
      return undefined;
    }
  }

  async takeInitialMessage(): Promise<PushData | undefined> {
    this.initialTaken = true;
    const m = this.initial;
    this.initial = undefined;
    return m;
  }

  onMessageOpened(listener: (data: PushData) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const pushServiceProvider = provider<PushService>('pushService', () =>
  Capacitor.isNativePlatform() ? new DevicePushService() : new BrowserPushService(),
);
