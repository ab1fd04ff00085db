import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import type { UploadFileResponse } from '../../../domain/models/upload_file_response';

/** Uploads one file to "/files"; HTTP client failures come back as the upload's error reply (the profile repository's `uploadFile`). */
export interface EvidenceUploader {
  uploadFile(file: PickedFile): Promise<UploadFileResponse>;
}
