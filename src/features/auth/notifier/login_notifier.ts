import type { CrashRecorder } from '../../../core/services/third_party_services/crash/crash_recorder';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { StateRecord } from '../../../core/state/state_record';
import type { LoginResponse } from '../../../domain/models/login_response';
import type { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import type { ProfileRepo } from '../../profile/profile_providers';
import type { LoginRepo } from '../data/login_repository';
import type { LoginModel } from '../model/login_model';
import { errorText } from '../../../core/helpers/error_text';

/** Progress of a login (members in declaration order). */
export const LoginLoadState = Object.freeze({
  loading: 'loading',
  idle: 'idle',
  success: 'success',
  error: 'error',
} as const);
export type LoginLoadState = (typeof LoginLoadState)[keyof typeof LoginLoadState];

export class LoginState extends StateRecord {
  static readonly initialState = new LoginState(LoginLoadState.idle, undefined, '');

  constructor(
    readonly loadState: LoginLoadState,
    /** The reply data of the last successful login. */
    readonly response: LoginResponse | undefined,
    /** The message of the last failure. */
    readonly errorMessage: string,
  ) {
    super();
  }
}

/** What the login needs of the profile repository: telling the service the device's push token. */
export type DeviceTokenRepo = Pick<ProfileRepo, 'updateDeviceNotificationToken'>;

export class LoginNotifier extends Notifier<LoginState> {
  constructor(
    private readonly userRepo: UserRepository,
    private readonly loginRepo: LoginRepo,
    private readonly profileRepo: DeviceTokenRepo,
    private readonly crash: CrashRecorder,
  ) {
    super(LoginState.initialState);
  }

  /**
   * Signs in with the typed e-mail and password and stores the signed-in user,
   * then tells the service this device's push token: none when the device has
   * no token, so that pushes for this user stop going to the device they used
   * before. Returns the service's message; an unexpected failure is shown and
   * thrown on.
   */
  async login(model: LoginModel, pushToken?: string): Promise<string | undefined> {
    this.setState(this.state.copyWith({ loadState: LoginLoadState.loading }));
    try {
      const reply = await this.loginRepo.login(model);
      if (!reply.isSuccess) {
        const message = reply.message ?? '';
        errorToastMessage(message);
        this.setState(this.state.copyWith({ loadState: LoginLoadState.error, errorMessage: message }));
        return reply.message;
      }
      const data = reply.data;
      if (!data?.profile || !data.token) throw new Error('The login reply has no profile or token');

      await this.saveDetails(data.profile, data.token);
      await this.sendDeviceToken(pushToken);

      this.setState(this.state.copyWith({ loadState: LoginLoadState.success, response: data }));
      toastMessage(reply.message ?? '');
      return reply.message;
    } catch (e) {
      const text = errorText(e);
      this.setState(this.state.copyWith({ loadState: LoginLoadState.error, errorMessage: text }));
      errorToastMessage(text);
      throw e;
    }
  }

  /**
   * Stores a signed-in user: the token with the user's id, the user, then
   * "loggedIn", each write awaited, so that an app that dies in between
   * starts signed out and never with one user's token beside another user.
   * Reports an earlier build kept without owners, not claimed yet, become
   * this user's.
   */
  async saveDetails(profile: Profile, token: string): Promise<void> {
    await this.userRepo.saveSignIn(profile, token);
    try {
      await this.userRepo.claimEarlierReports();
    } catch (e) {
      // The reports stay unclaimed, for the next sign-in; the login goes on.
      this.crash.recordError(e, { fatal: false, reason: 'earlier queued reports not claimed at login' });
    }
  }

  /**
   * The user is signed in by now: a failure here only means that push messages
   * may not reach this device, so it is recorded and the login goes on.
   */
  private async sendDeviceToken(pushToken: string | undefined): Promise<void> {
    try {
      await this.profileRepo.updateDeviceNotificationToken({ device_id: pushToken || null });
    } catch (e) {
      this.crash.recordError(e, { fatal: false, reason: 'device push token not sent after login' });
    }
  }
}
