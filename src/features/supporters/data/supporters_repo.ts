import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider } from '../../../core/services/network/rest_client';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { SupporterResponse } from '../model/supporter_response';

/** The supporters of the service, a page at a time. */
export interface SupportersRepo {
  getSupporters(query: FilterParams): Promise<BaseResponse<SupporterResponse[]>>;
}

/** The REST operation the repository calls. */
export interface SupportersApi {
  getSupportes(query: FilterParams): Promise<BaseResponse<SupporterResponse[]>>;
}

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class SupportersImpl implements SupportersRepo {
  constructor(private readonly api: SupportersApi) {}

  getSupporters(query: FilterParams): Promise<BaseResponse<SupporterResponse[]>> {
    return guardCall(() => this.api.getSupportes(query));
  }
}

export const supporterImplProvider = provider<SupportersRepo>(
  'supporterImpl',
  (c) => new SupportersImpl(c.read(restClientProvider)),
);
