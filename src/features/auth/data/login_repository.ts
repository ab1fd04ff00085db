import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import type { RestClient } from '../../../core/services/network/rest_client';
import type { LoginResponse } from '../../../domain/models/login_response';
import type { LoginModel } from '../model/login_model';

export interface LoginRepo {
  login(model: LoginModel): Promise<BaseResponse<LoginResponse>>;
}

/** The login over the REST client; HTTP client failures come back as error envelopes. */
export class LoginImpl implements LoginRepo {
  constructor(private readonly client: RestClient) {}

  login(model: LoginModel): Promise<BaseResponse<LoginResponse>> {
    return guardCall(() => this.client.login(model));
  }
}
