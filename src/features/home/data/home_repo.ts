import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider } from '../../../core/services/network/rest_client';
import type { AdModel } from '../model/ad_model';

/** The supporters' advertisements of the home page. */
export interface HomeRepo {
  /** One page of 10 advertisements. */
  getAd(page: number): Promise<BaseResponse<AdModel[]>>;
}

/** The REST operation the home repository calls. */
export interface AdApi {
  adList(page: number): Promise<BaseResponse<AdModel[]>>;
}

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class HomeImpl implements HomeRepo {
  constructor(private readonly api: AdApi) {}

  getAd(page: number): Promise<BaseResponse<AdModel[]>> {
    return guardCall(() => this.api.adList(page));
  }
}

export const homeRepoProv = provider<HomeRepo>('homeRepo', (c) => new HomeImpl(c.read(restClientProvider)));
