/*
 * Hands the repository's media calls to the REST client, keeping nothing between them. Each method
 * gives guardCall a closure instead of a started promise, so the request begins inside the guard
 * and a failure thrown while starting it is caught there too. Arguments pass through unchanged.
 * Callers need both checks: isSuccess for a failure that comes back as an envelope, and a catch
 * for one that still rejects.
 */
import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider, type RestClient } from '../../../core/services/network/rest_client';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import type { MediaFilterParams } from '../model/media_filter_params';
import type { AddPostModel, EditPostModel } from '../model/media_post_bodies';
import type { MediaResponse } from '../model/media_response';
import type { MyPostResponse } from '../model/my_post_response';
import type { SinglePostResponse } from '../model/single_post_response';

/** The REST operations the media repository calls. */
export type MediaApi = Pick<RestClient, 'getMedia' | 'getMyPost' | 'getSinglePost' | 'addPost' | 'editPost'>;

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class MediaImpl implements MediaRepo {
  /**
   * Asks for no more than the MediaApi operations, so a small object with those methods can stand
   * in for a whole client.
   */
  constructor(private readonly api: MediaApi) {}

  getMedia(query: MediaFilterParams, language: string): Promise<BaseResponse<MediaResponse[]>> {
    return guardCall(() => this.api.getMedia(query, language));
  }

  getMyPost(query: MediaFilterParams): Promise<BaseResponse<MyPostResponse[]>> {
    return guardCall(() => this.api.getMyPost(query));
  }

  getSinglePost(id: string, language: string | undefined): Promise<BaseResponse<SinglePostResponse>> {
    // An undefined language is passed on as it is; no default is filled in here.
    return guardCall(() => this.api.getSinglePost(id, language));
  }

  addPost(model: AddPostModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.addPost(model));
  }

  editPost(id: string, model: EditPostModel): Promise<BaseResponse<unknown>> {
    return guardCall(() => this.api.editPost(id, model));
  }
}

export const mediaRepoImpProv = provider<MediaRepo>('mediaRepoImp', (c) => new MediaImpl(c.read(restClientProvider)));
