import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider } from '../../../core/services/network/rest_client';
import type { FilterParams } from '../../../domain/models/filter_params';
import type { DirectoryResponseModel } from '../model/directory_response_model';

/** The directory of human-rights organisations. */
export interface DirectoryRepository {
  getDirectories(query: FilterParams): Promise<BaseResponse<DirectoryResponseModel[]>>;
}

/** The REST operation the repository calls. */
export interface DirectoryApi {
  getDirectoriesPreview(query: FilterParams): Promise<BaseResponse<DirectoryResponseModel[]>>;
}

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class DirectoryImpl implements DirectoryRepository {
  constructor(private readonly api: DirectoryApi) {}

  getDirectories(query: FilterParams): Promise<BaseResponse<DirectoryResponseModel[]>> {
    return guardCall(() => this.api.getDirectoriesPreview(query));
  }
}

export const directoryImplProvider = provider<DirectoryRepository>(
  'directoryImpl',
  (c) => new DirectoryImpl(c.read(restClientProvider)),
);
