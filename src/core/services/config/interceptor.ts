import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import type { UserRepository } from '../../../domain/repositories/user_repository';

/** Adds "Authorization: Bearer <token>" to every request while a token is stored. */
export class AppInterceptor {
  constructor(private readonly userRepo: UserRepository) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const token = this.userRepo.getToken();
      if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    } catch {
      // An unreadable token: the request goes without the header.
    }
    return config;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((c) => this.onRequest(c), undefined, { synchronous: true });
  }
}
