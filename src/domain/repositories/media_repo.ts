import type { BaseResponse } from '../../core/services/config/response';
import type { MediaFilterParams } from '../../features/media/model/media_filter_params';
import type { MediaResponse } from '../../features/media/model/media_response';
import type { MyPostResponse } from '../../features/media/model/my_post_response';
import type { SinglePostResponse } from '../../features/media/model/single_post_response';
import type { AddPostModel, EditPostModel } from '../../features/media/model/media_post_bodies';

/** The media posts repository: one REST call per operation, HTTP client failures returned as envelopes. */
export interface MediaRepo {
  getMedia(query: MediaFilterParams, language: string): Promise<BaseResponse<MediaResponse[]>>;
  getMyPost(query: MediaFilterParams): Promise<BaseResponse<MyPostResponse[]>>;
  /** `language` absent: the post as its author wrote it, untranslated. */
  getSinglePost(id: string, language: string | undefined): Promise<BaseResponse<SinglePostResponse>>;
  addPost(model: AddPostModel): Promise<BaseResponse<unknown>>;
  /** The post is named by `id` in the request path; the body does not carry it. */
  editPost(id: string, model: EditPostModel): Promise<BaseResponse<unknown>>;
}
