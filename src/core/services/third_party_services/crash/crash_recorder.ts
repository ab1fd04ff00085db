import { Capacitor } from '@capacitor/core';
import { provider } from '../../config/container';
import { redactSecrets } from './redact';

export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  at: Date;
}

/** Records errors for the crash service; fatal ones are uncaught errors. */
export interface CrashRecorder {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  if (typeof error === 'string') return { message: error };
  try {
    return { message: JSON.stringify(error) };
  } catch {
    return { message: String(error) };
  }
}

/** Builds the record to send, with secrets (the bearer token) taken out. */
export function toCrashRecord(error: unknown, options: { fatal: boolean; reason?: string }): CrashRecord {
  const d = describe(error);
  return {
    message: redactSecrets(d.message),
    stack: d.stack === undefined ? undefined : redactSecrets(d.stack),
    fatal: options.fatal,
    reason: options.reason === undefined ? undefined : redactSecrets(options.reason),
    at: new Date(),
  };
}

/** In a browser and in tests: kept in memory and written to the console. */
export class MemoryCrashRecorder implements CrashRecorder {
  readonly records: CrashRecord[] = [];
  enabled = false;

  constructor(private readonly log: boolean = true) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const record = toCrashRecord(error, options);
    this.records.push(record);
    if (this.log) console.error(`[crash${record.fatal ? ' fatal' : ''}] ${record.message}`);
  }
}

/** On a device: the crash service's plugin, loaded on first use. */
export class DeviceCrashRecorder implements CrashRecorder {
  private plugin = import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin).setEnabled({ enabled });
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const record = toCrashRecord(error, options);
    void this.plugin
      .then((p) =>
        p.recordException({
          message: record.reason ? `${record.reason}: ${record.message}` : record.message,
          stacktrace: undefined,
        }),
      )
      .catch(() => undefined);
  }
}

export const crashRecorderProvider = provider<CrashRecorder>('crashRecorder', () =>
  Capacitor.isNativePlatform() ? new DeviceCrashRecorder() : new MemoryCrashRecorder(),
);
