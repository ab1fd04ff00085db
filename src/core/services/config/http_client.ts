import axios, { type AxiosInstance } from 'axios';
import { provider } from './container';
import { AppInterceptor } from './interceptor';
import { apiOriginProvider, appBoxProvider } from './providers';
import { apiBaseUrl } from './settings';
import { HiveStorage } from '../local_database/hive_storage';
import { tokenVaultProvider } from '../third_party_services/secure_storage/token_vault';
import { UserRepositoryImpl } from '../../../features/auth/data/user_repository_impl';

// A module of its own, so that the HTTP client's code loads with the first
// feature that talks to the service and not with the first screen.

/** The HTTP client: base address, JSON headers and the one interceptor with a sign-in store of its own. */
export const dioProvider = provider<AxiosInstance>('dio', (c) => {
  const client = axios.create({
    baseURL: apiBaseUrl(c.read(apiOriginProvider)),
    headers: { 'Content-Type': 'application/json', accept: 'application/json' },
    responseType: 'json',
  });
  const ownStore = new UserRepositoryImpl(new HiveStorage(c.read(appBoxProvider)), c.read(tokenVaultProvider));
  new AppInterceptor(ownStore).attach(client);
  return client;
});
