import axios, { type AxiosInstance } from 'axios';
import { provider } from './container';
import { AppInterceptor } from './interceptor';
import { apiOriginProvider, appBoxProvider } from './providers';
import { apiBaseUrl, settings } from './settings';
import { HiveStorage } from '../local_database/hive_storage';
import { tokenVaultProvider } from '../third_party_services/secure_storage/token_vault';
import { UserRepositoryImpl } from '../../../features/auth/data/user_repository_impl';

// A module of its own, so that the HTTP client's code loads with the first
// feature that talks to the service and not with the first screen.

/** How long the client waits for the service (settings of the build; tests make them short). */
export interface HttpTimeouts {
  /** Any request, from its start to its whole reply, in milliseconds. */
  readonly requestMs: number;
  /** The slowest upload waited for, in bytes a second. */
  readonly uploadBytesPerSecond: number;
}

export const httpTimeoutsProvider = provider<HttpTimeouts>('httpTimeouts', () => ({
  requestMs: settings.requestTimeoutMs,
  uploadBytesPerSecond: settings.uploadBytesPerSecond,
}));

/** A file upload may take the request time-out plus the time its size takes at the slowest rate waited for. */
export function uploadTimeoutMs(timeouts: HttpTimeouts, bytes: number): number {
  return timeouts.requestMs + Math.ceil((bytes / timeouts.uploadBytesPerSecond) * 1000);
}

/**
 * The HTTP client: base address, JSON headers, a time-out (a service that
 * never answers ends as "Connection Time Out", not as a wait for ever) and
 * the one interceptor with a sign-in store of its own.
 */
export const dioProvider = provider<AxiosInstance>('dio', (c) => {
  const client = axios.create({
    baseURL: apiBaseUrl(c.read(apiOriginProvider)),
    headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    responseType: 'json',
    timeout: c.read(httpTimeoutsProvider).requestMs,
  });
  const ownStore = new UserRepositoryImpl(new HiveStorage(c.read(appBoxProvider)), c.read(tokenVaultProvider));
  new AppInterceptor(ownStore).attach(client);
  return client;
});
