/*
 * Sends registration, code verification and code resending to the REST client, each through the
 * same guard, and returns the response envelope. No state is kept here, so the caller carries the
 * address from registration to the later steps.
 */
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import type { RestClient } from '../../../core/services/network/rest_client';
import type { ResendOTPModel } from '../model/resend_otp_model';
import type { SignUpModel } from '../model/sign_up_model';
import type { VerifyAccModel } from '../model/verify_acc_model';

/** Registration and the e-mailed account code; only the replies' status and message are used. */
export interface SignUpRepo {
  signUp(model: SignUpModel): Promise<BaseResponse<unknown>>;
  verifyAcc(model: VerifyAccModel): Promise<BaseResponse<unknown>>;
  /**
   * Takes only the address, as there is no code to send when asking for another one.
   */
  verifyAccResend(model: ResendOTPModel): Promise<BaseResponse<unknown>>;
}

export class SignUpImpl implements SignUpRepo {
  constructor(private readonly client: RestClient) {}

  signUp(model: SignUpModel): Promise<BaseResponse<unknown>> {
    // Handed over as a function, not as a started promise, so that the request begins inside the
    // guard.
    return guardCall(() => this.client.signUp(model));
  }

  verifyAcc(model: VerifyAccModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.client.verifyAccount(model));
  }

  verifyAccResend(model: ResendOTPModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.client.verifyAccountResend(model));
  }
}
