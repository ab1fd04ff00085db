/*
 * Passes the three steps of a password reset to the REST client: request a code, check it, then
 * set the new password. Each method wraps its client call in the same guard and returns a response
 * envelope. Nothing is remembered between the steps, so the caller has to supply the address and
 * code again.
 */
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import type { RestClient } from '../../../core/services/network/rest_client';
import type { ForgotPassModel } from '../model/forgot_pass_model';
import type { ResetPasswordModel } from '../model/reset_password_model';
import type { VerifyAccModel } from '../model/verify_acc_model';

/** Password reset by e-mailed code; only the replies' status and message are used. */
export interface ForgotPassRepo {
  forgorPasword(model: ForgotPassModel): Promise<BaseResponse<unknown>>;
  resetPassOTP(model: VerifyAccModel): Promise<BaseResponse<unknown>>;
  /**
   * The body carries the verification code as well as the new password and its confirmation.
   */
  resetPass(model: ResetPasswordModel): Promise<BaseResponse<unknown>>;
}

export class ForgotPassImpl implements ForgotPassRepo {
  constructor(private readonly client: RestClient) {}

  forgorPasword(model: ForgotPassModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.client.forgotPassword(model));
  }

  resetPassOTP(model: VerifyAccModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.client.resetPassowdOTP(model));
  }

  resetPass(model: ResetPasswordModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.client.resetPassword(model));
  }
}
