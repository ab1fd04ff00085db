/*
 * Puts the account's REST operations behind one repository interface and settles how their
 * failures reach callers. Most calls go through `guardCall`; the upload has its own reply type and
 * therefore its own handling. Callers such as the profile notifier obtain the repository through
 * the provider at the end.
 */
import { provider } from '../../../core/services/config/container';
import { AppException, guardCall, isHttpClientFailure } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider } from '../../../core/services/network/rest_client';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import type { Profile } from '../../../domain/models/profile';
import type { UploadFileResponse } from '../../../domain/models/upload_file_response';
import type { ChangePassModel } from '../model/change_pass_model';
import type { DeleteModel } from '../model/delete_model';
import type { EditProfileModel } from '../model/edit_profile_model';

/** The signed-in user's own account: profile, device token, password, deletion, own media posts, uploads. */
export interface ProfileRepo {
  getProfile(): Promise<BaseResponse<Profile>>;
  editProfile(model: EditProfileModel): Promise<BaseResponse<unknown>>;
  /**
   * The map is sent on as given; its values may be null.
   */
  updateDeviceNotificationToken(map: Record<string, string | null>): Promise<BaseResponse<unknown>>;
  changePass(model: ChangePassModel): Promise<BaseResponse<unknown>>;
  deleteAcc(model: DeleteModel): Promise<BaseResponse<unknown>>;
  deletePost(postId: string): Promise<BaseResponse<unknown>>;
  /**
   * Answers with the upload's own type instead of a `BaseResponse`, so callers cannot treat it
   * like the other replies.
   */
  uploadFile(file: PickedFile): Promise<UploadFileResponse>;
}

/** The REST operations the profile repository calls. */
export interface ProfileApi {
  /**
   * Kept apart from `ProfileRepo` because some names differ: `changePass` calls `changePassword`,
   * `deleteAcc` calls `deletAcc` and `uploadFile` calls `uploadFiles`.
   */
  getProfile(): Promise<BaseResponse<Profile>>;
  editProfile(model: EditProfileModel): Promise<BaseResponse<unknown>>;
  updateDeviceNotificationToken(map: Record<string, string | null>): Promise<BaseResponse<unknown>>;
  changePassword(model: ChangePassModel): Promise<BaseResponse<unknown>>;
  deletAcc(model: DeleteModel): Promise<BaseResponse<unknown>>;
  deletePost(postId: string): Promise<BaseResponse<unknown>>;
  uploadFiles(file: PickedFile): Promise<UploadFileResponse>;
}

/** Over the REST client: HTTP client failures come back as error replies, anything else passes on. */
export class ProfileImpl implements ProfileRepo {
  constructor(private readonly api: ProfileApi) {}

  getProfile(): Promise<BaseResponse<Profile>> {
    // The request is passed as a function, so that it starts inside `guardCall` and its failure is
    // dealt with there.
    return guardCall(() => this.api.getProfile());
  }

  editProfile(model: EditProfileModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.editProfile(model));
  }

  updateDeviceNotificationToken(map: Record<string, string | null>): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.updateDeviceNotificationToken(map));
  }

  changePass(model: ChangePassModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.changePassword(model));
  }

  deleteAcc(model: DeleteModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.deletAcc(model));
  }

  deletePost(postId: string): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.deletePost(postId));
  }

  async uploadFile(file: PickedFile): Promise<UploadFileResponse> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection leave the method
      // without passing through the `catch`.
      return await this.api.uploadFiles(file);
    } catch (e) {
      // A failure of the HTTP client becomes an ordinary upload response, so a refused file, such
      // as one answered with status 413, does not throw at the caller.
      if (isHttpClientFailure(e)) return AppException.handleFileError(e);
      // Anything else, a programming error for instance, still rejects.
      throw e;
    }
  }
}

/**
 * Typed as `ProfileRepo`, so readers of the provider depend on the interface; the REST client
 * serves as the `ProfileApi`.
 */
export const profileRepoImpProv = provider<ProfileRepo>('profileRepoImp', (c) => new ProfileImpl(c.read(restClientProvider)));
