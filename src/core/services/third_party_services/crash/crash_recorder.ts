import { Capacitor } from '@capacitor/core';
import { provider, type Container } from '../../config/container';
import { tokenVaultProvider } from '../secure_storage/token_vault';
import { redactedJson, redactSecrets } from './redact';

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
    return { message: redactedJson(error) };
  } catch {
    return { message: String(error) };
  }
}

/** Where a recorder learns the secrets of the moment (the stored token), to take them out wherever they appear. */
export type KnownSecrets = () => ReadonlyArray<string | undefined>;

/** Builds the record to send, with secrets taken out: secret-named keys, bearer tokens and each of `known`. */
export function toCrashRecord(
  error: unknown,
  options: { fatal: boolean; reason?: string },
  known: ReadonlyArray<string | undefined> = [],
): CrashRecord {
  const d = describe(error);
  const clean = (text: string): string => redactSecrets(text, known);
  return {
    message: clean(d.message),
    stack: d.stack === undefined ? undefined : clean(d.stack),
    fatal: options.fatal,
    reason: options.reason === undefined ? undefined : clean(options.reason),
    at: new Date(),
  };
}

/** The token the vault holds now; nothing before start-up has made the vault. */
export function vaultToken(c: Container): KnownSecrets {
  return () => {
    try {
      return [c.read(tokenVaultProvider).read()?.token];
    } catch {
      return [];
    }
  };
}

/** In a browser and in tests: kept in memory and written to the console. */
export class MemoryCrashRecorder implements CrashRecorder {
  readonly records: CrashRecord[] = [];
  enabled = false;

  constructor(
    private readonly log: boolean = true,
    private readonly known: KnownSecrets = () => [],
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const record = toCrashRecord(error, options, this.known());
    this.records.push(record);
    if (this.log) console.error(`[crash${record.fatal ? ' fatal' : ''}] ${record.message}`);
  }
}

/** On a device: the crash service's plugin, loaded on first use. */
export class DeviceCrashRecorder implements CrashRecorder {
  private plugin = import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

  constructor(private readonly known: KnownSecrets = () => []) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.plugin).setEnabled({ enabled });
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): void {
    const record = toCrashRecord(error, options, this.known());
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

export const crashRecorderProvider = provider<CrashRecorder>('crashRecorder', (c) =>
  Capacitor.isNativePlatform() ? new DeviceCrashRecorder(vaultToken(c)) : new MemoryCrashRecorder(true, vaultToken(c)),
);
