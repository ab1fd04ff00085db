import type { BaseResponse } from '../../../core/services/config/response';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { StateRecord } from '../../../core/state/state_record';
import { LoadState } from '../../../core/utils/enums';
import type { SignUpRepo } from '../data/sign_up_repository';
import { ResendOTPModel } from '../model/resend_otp_model';
import type { SignUpModel } from '../model/sign_up_model';
import { VerifyAccModel } from '../model/verify_acc_model';
import { AuthToasts } from '../presentation/auth_texts';
import { errorText } from '../../../core/helpers/error_text';

export interface SignUpStateFields {
  /** Progress of the sign-up request and of the code check. */
  loadState: LoadState;
  /** Progress of the new-code request. */
  resendOTPloadState: LoadState;
  agreeToTerms: boolean;
  errorMessage: string;
  /** The address of the last successful sign-up; the code check and the new-code request send it. */
  email: string;
}

export class SignUpState extends StateRecord implements SignUpStateFields {
  static readonly initialState = new SignUpState({
    loadState: LoadState.idle,
    resendOTPloadState: LoadState.idle,
    agreeToTerms: false,
    errorMessage: '',
    email: '',
  });

  readonly loadState: LoadState;
  readonly resendOTPloadState: LoadState;
  readonly agreeToTerms: boolean;
  readonly errorMessage: string;
  readonly email: string;

  constructor(f: SignUpStateFields) {
    super();
    this.loadState = f.loadState;
    this.resendOTPloadState = f.resendOTPloadState;
    this.agreeToTerms = f.agreeToTerms;
    this.errorMessage = f.errorMessage;
    this.email = f.email;
  }
}

export class SignUpNotifier extends Notifier<SignUpState> {
  constructor(private readonly repo: SignUpRepo) {
    super(SignUpState.initialState);
  }

  agreeToTerms(value: boolean): void {
    this.setState(this.state.copyWith({ agreeToTerms: value }));
  }

  /** Registers the visitor; the load state passes `success` or `error` and ends `idle`. */
  async signUp(model: SignUpModel): Promise<string | undefined> {
    this.setState(this.state.copyWith({ loadState: LoadState.loading }));
    if (this.state.agreeToTerms !== true) {
      errorToastMessage(AuthToasts.agreeToTerms);
      this.setState(this.state.copyWith({ loadState: LoadState.idle }));
      return 'error';
    }
    return this.runCheck(() => this.repo.signUp(model), { email: model.email });
  }

  /** Sends the e-mailed code for the address of the last sign-up. */
  verifyAccount(code: string): Promise<string | undefined> {
    this.setState(this.state.copyWith({ loadState: LoadState.loading }));
    const model = new VerifyAccModel({ email: this.state.email, verificationCode: code });
    return this.runCheck(() => this.repo.verifyAcc(model), {});
  }

  /** Asks for a new code for the address of the last sign-up. */
  async resendCode(): Promise<string | undefined> {
    const model = new ResendOTPModel({ email: this.state.email });
    this.setState(this.state.copyWith({ resendOTPloadState: LoadState.loading }));
    try {
      const reply = await this.repo.verifyAccResend(model);
      if (reply.isSuccess) {
        toastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ resendOTPloadState: LoadState.success }));
      } else {
        errorToastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ resendOTPloadState: LoadState.error, errorMessage: reply.message ?? '' }));
      }
      return reply.message;
    } catch (e) {
      const text = errorText(e);
      this.setState(this.state.copyWith({ resendOTPloadState: LoadState.error, errorMessage: text }));
      errorToastMessage(text);
      return text;
    }
  }

  /**
   * The shape shared by the sign-up and the code check: `success` (with
   * `onSuccess` applied) or `error`, a toast either way, then back to `idle`.
   */
  private async runCheck(
    call: () => Promise<BaseResponse<unknown>>,
    onSuccess: Partial<SignUpStateFields>,
  ): Promise<string | undefined> {
    let result: string | undefined;
    try {
      const reply = await call();
      result = reply.message;
      if (reply.isSuccess) {
        toastMessage(reply.message ?? '');
        this.setState(this.state.copyWith({ ...onSuccess, loadState: LoadState.success }));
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
}
