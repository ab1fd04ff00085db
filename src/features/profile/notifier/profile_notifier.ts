import { provider } from '../../../core/services/config/container';
import { userRepoProvider } from '../../../core/services/config/providers';
import type { BaseResponse } from '../../../core/services/config/response';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import { Profile } from '../../../domain/models/profile';
import type { UserRepository } from '../../../domain/repositories/user_repository';
import { errorText } from '../../../core/helpers/error_text';
import { profileRepoImpProv, type ProfileRepo } from '../data/profile_repository';
import type { ChangePassModel } from '../model/change_pass_model';
import type { DeleteModel } from '../model/delete_model';
import type { EditProfileModel } from '../model/edit_profile_model';
import { ProfileState } from './profile_state';

export interface EditOptions {
  /**
   * The current user as it was before the caller published the edited copy;
   * put back when the service refuses the edit or it fails, so that the phone
   * never keeps data the service did not accept.
   */
  restoreOnFailure?: Profile;
}

function showToast(message: string | undefined): void {
  if (message) toastMessage(message);
}

function showErrorToast(message: string | undefined): void {
  if (message) errorToastMessage(message);
}

/** The signed-in user's account operations, shared by every profile page for the app's lifetime. */
export class ProfileNotifier extends Notifier<ProfileState> {
  constructor(
    private readonly userRepo: UserRepository,
    private readonly profileRepo: ProfileRepo,
  ) {
    super(ProfileState.initialState);
  }

  /** Sends the edit; on success refreshes the stored user. Answers whether the service accepted it. */
  async editProfile(model: EditProfileModel, options: EditOptions = {}): Promise<boolean> {
    this.publish({ loadState: LoadState.loading });
    let accepted = false;
    try {
      const reply = await this.profileRepo.editProfile(model);
      if (reply.isSuccess) {
        accepted = true;
        this.publish({ response: reply.message, loadState: LoadState.success });
        showToast(reply.message);
        void this.getProfile();
      } else {
        showErrorToast(reply.message);
        this.publish({ errorMessage: reply.message ?? '', loadState: LoadState.error });
      }
    } catch (e) {
      this.publish({ loadState: LoadState.error, errorMessage: errorText(e) });
    }
    if (!accepted && options.restoreOnFailure) this.userRepo.setCurrentProfile(options.restoreOnFailure);
    this.publish({ loadState: LoadState.idle });
    return accepted;
  }

  /**
   * Stores the service's copy of the user in the box, while that user is
   * still the stored one (a sign-out or another sign-in meanwhile keeps its
   * own user). The current-user cell keeps the copy the page published.
   */
  async getProfile(): Promise<void> {
    try {
      const reply = await this.profileRepo.getProfile();
      if (!reply.isSuccess) return;
      if (!reply.data) throw new Error('The profile reply has no data');
      if (reply.data.id !== this.userRepo.getProfile().id) return;
      void this.userRepo.saveProfile(reply.data);
    } catch (e) {
      this.publish({ loadState: LoadState.error, errorMessage: errorText(e) });
    }
  }

  async changePass(model: ChangePassModel): Promise<void> {
    await this.runAccountOperation(() => this.profileRepo.changePass(model), { toastOnSuccess: false });
  }

  /** On success the deleted account is signed out before the pages hear of it. */
  async deleteAcc(model: DeleteModel): Promise<void> {
    await this.runAccountOperation(() => this.profileRepo.deleteAcc(model), {
      toastOnSuccess: true,
      // The account is gone whatever the phone's storage does: a sign-out write that fails does not make it an error.
      beforeSuccess: () => this.logout().catch(() => undefined),
    });
  }

  /**
   * Deletes one of the user's media posts; answers whether the service took
   * it. Its state ends in success or error and is the deletion's own.
   */
  async deletePost(postId: string): Promise<boolean> {
    this.publish({ deleteloadState: LoadState.loading });
    try {
      const reply = await this.profileRepo.deletePost(postId);
      if (reply.isSuccess) {
        this.publish({ response: reply.message, deleteloadState: LoadState.success });
        showToast(reply.message);
        return true;
      }
      showErrorToast(reply.message);
      this.publish({ errorMessage: reply.message ?? '', deleteloadState: LoadState.error });
    } catch (e) {
      this.publish({ deleteloadState: LoadState.error, errorMessage: errorText(e) });
    }
    return false;
  }

  /** Uploads a photo; answers the stored file's address, or nothing when there is none. */
  async uploadFile(file: PickedFile): Promise<string | undefined> {
    try {
      const reply = await this.profileRepo.uploadFile(file);
      if (reply.isSuccess) {
        this.publish({ response: reply.data, fileURL: reply.data, fileloadState: LoadState.success });
        showToast(reply.message);
        this.publish({ fileloadState: LoadState.idle });
        return reply.data;
      }
      showErrorToast(reply.message);
      this.publish({ errorMessage: reply.message ?? '', fileloadState: LoadState.error });
    } catch (e) {
      this.publish({ fileloadState: LoadState.error, errorMessage: errorText(e) });
    }
    this.publish({ fileloadState: LoadState.idle });
    return undefined;
  }

  /**
   * Signs out: the token goes first, then nobody is the current user and the
   * app is back to "onboarded". Requests stop carrying the token at once.
   */
  logout(): Promise<void> {
    return this.userRepo.saveSignOut();
  }

  /** Change of password and account deletion: the state stays at success or error. */
  private async runAccountOperation(
    call: () => Promise<BaseResponse<unknown>>,
    options: { toastOnSuccess: boolean; beforeSuccess?: () => Promise<void> },
  ): Promise<void> {
    this.publish({ loadState: LoadState.loading });
    try {
      const reply = await call();
      if (reply.isSuccess) {
        await options.beforeSuccess?.();
        this.publish({ response: reply.message, loadState: LoadState.success });
        if (options.toastOnSuccess) showToast(reply.message);
      } else {
        showErrorToast(reply.message);
        this.publish({ errorMessage: reply.message ?? '', loadState: LoadState.error });
      }
    } catch (e) {
      this.publish({ loadState: LoadState.error, errorMessage: errorText(e) });
    }
  }

  private publish(changes: Parameters<ProfileState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(changes));
  }
}

export const profileProv = provider<ProfileNotifier>(
  'profile',
  (c) => new ProfileNotifier(c.read(userRepoProvider), c.read(profileRepoImpProv)),
);
