import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { StateRecord } from '../../../core/state/state_record';
import { LoadState } from '../../../core/utils/enums';
import type { ForgotPassRepo } from '../data/forgot_pass_repository';
import { ForgotPassModel } from '../model/forgot_pass_model';
import type { ResetPasswordModel } from '../model/reset_password_model';
import { VerifyAccModel } from '../model/verify_acc_model';
import { errorText } from '../../../core/helpers/error_text';

export interface ForgotPassStateFields {
  /** Progress of the code request, the new-code request and the code check. */
  loadState: LoadState;
  /** Progress of the new-password step. */
  resetPloadState: LoadState;
  /** The address of the last successful code request. */
  email: string;
  /** The last code that the service accepted. */
  token: string;
  /** The service's message of the last successful reset. */
  responseMessage: string;
  errorMessage: string;
}

export class ForgotPassState extends StateRecord implements ForgotPassStateFields {
  static readonly initialState = new ForgotPassState({
    loadState: LoadState.idle,
    resetPloadState: LoadState.idle,
    email: '',
    token: '',
    responseMessage: '',
    errorMessage: '',
  });

  readonly loadState: LoadState;
  readonly resetPloadState: LoadState;
  readonly email: string;
  readonly token: string;
  readonly responseMessage: string;
  readonly errorMessage: string;

  constructor(f: ForgotPassStateFields) {
    super();
    this.loadState = f.loadState;
    this.resetPloadState = f.resetPloadState;
    this.email = f.email;
    this.token = f.token;
    this.responseMessage = f.responseMessage;
    this.errorMessage = f.errorMessage;
  }
}

/** The password reset: code request, code check and new password, one page each. */
export class ForgetPassNotifier extends Notifier<ForgotPassState> {
  constructor(private readonly repo: ForgotPassRepo) {
    super(ForgotPassState.initialState);
  }

  /** Has the service e-mail a reset code to `email`; success stays published. */
  forgotPassword(email: string): Promise<string | undefined> {
    return this.requestCode(email, LoadState.success);
  }

  /** A new code for the stored address; success publishes `done`, so no page moves on. */
  resendOTP(): Promise<string | undefined> {
    return this.requestCode(this.state.email, LoadState.done);
  }

  private async requestCode(email: string, successState: LoadState): Promise<string | undefined> {
    const model = new ForgotPassModel({ email });
    this.setState(this.state.copyWith({ loadState: LoadState.loading }));
    try {
      const reply = await this.repo.forgorPasword(model);
      if (reply.isSuccess) {
        this.setState(this.state.copyWith({ loadState: successState, email }));
        toastMessage(reply.message ?? '');
      } else {
        errorToastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ loadState: LoadState.error, errorMessage: reply.message ?? '' }));
      }
      return reply.message;
    } catch (e) {
      // Shown like every other failure, then thrown on for the crash service.
      const text = errorText(e);
      this.setState(this.state.copyWith({ loadState: LoadState.error, errorMessage: text }));
      errorToastMessage(text);
      throw e;
    }
  }

  /** Checks the e-mailed code for the stored address; the load state ends `idle`. */
  async resetPasOTP(code: string): Promise<string | undefined> {
    const model = new VerifyAccModel({ email: this.state.email, verificationCode: code });
    this.setState(this.state.copyWith({ loadState: LoadState.loading }));
    let result: string | undefined;
    try {
      const reply = await this.repo.resetPassOTP(model);
      result = reply.message;
      if (reply.isSuccess) {
        toastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ loadState: LoadState.success, token: code }));
      } else {
        errorToastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ loadState: LoadState.error, errorMessage: reply.message ?? '' }));
      }
    } catch (e) {
      result = errorText(e);
      this.setState(this.state.copyWith({ loadState: LoadState.error, errorMessage: result }));
      errorToastMessage(result);
    }
    this.setState(this.state.copyWith({ loadState: LoadState.idle }));
    return result;
  }

  /** Sends the new password with the stored address and code. */
  async resetPass(model: ResetPasswordModel): Promise<string | undefined> {
    this.setState(this.state.copyWith({ resetPloadState: LoadState.loading }));
    try {
      const reply = await this.repo.resetPass(model);
      if (reply.isSuccess) {
        this.setState(this.state.copyWith({ resetPloadState: LoadState.success, responseMessage: reply.message ?? '' }));
        toastMessage(reply.message ?? '');
      } else {
        errorToastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ resetPloadState: LoadState.error, errorMessage: reply.message ?? '' }));
      }
      return reply.message;
    } catch (e) {
      const text = errorText(e);
      this.setState(this.state.copyWith({ resetPloadState: LoadState.error, errorMessage: text }));
      errorToastMessage(text);
      return text;
    }
  }
}
