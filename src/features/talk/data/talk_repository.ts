import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider } from '../../../core/services/network/rest_client';
import type { Profile } from '../../../domain/models/profile';

/** The talk room's requests. */
export interface TalkRepo {
  getUserProfile(userId: string): Promise<BaseResponse<Profile>>;
}

/** The REST operations the talk repository calls. */
export interface TalkApi {
  getUserProfile(userId: string): Promise<BaseResponse<Profile>>;
}

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class TalkImpl implements TalkRepo {
  constructor(private readonly api: TalkApi) {}

  getUserProfile(userId: string): Promise<BaseResponse<Profile>> {
    return guardCall(() => this.api.getUserProfile(userId));
  }
}

export const talkImpProv = provider<TalkRepo>('talkImp', (c) => new TalkImpl(c.read(restClientProvider)));
