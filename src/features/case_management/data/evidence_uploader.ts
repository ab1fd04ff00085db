import { CHECK_CONNECTION, NO_INTERNET, SERVER_ERROR, TIME_OUT } from '../../../core/services/config/exception';
import type { PickedFile } from '../../../core/services/third_party_services/pickers/picked_file';
import { FilePicked } from '../../../domain/models/file_picked';
import type { UploadFileResponse } from '../../../domain/models/upload_file_response';

/** Uploads one file to "/files"; HTTP client failures come back as the upload's error reply (the profile repository's `uploadFile`). */
export interface EvidenceUploader {
  uploadFile(file: PickedFile): Promise<UploadFileResponse>;
}

/**
 * What became of one evidence upload: stored (its reference), refused by the
 * service (it answered, with its reason: trying again would not help), or it
 * never reached the service (no connection, a time-out: it is tried again).
 */
export type EvidenceUpload =
  | { readonly kind: 'uploaded'; readonly ref: FilePicked }
  | { readonly kind: 'refused'; readonly reason: string }
  | { readonly kind: 'unreached' };

/** The upload's error mapping gives these texts, with no status, when no reply came. */
const NO_REPLY = new Set([SERVER_ERROR, TIME_OUT, CHECK_CONNECTION, NO_INTERNET]);

export function evidenceUpload(reply: UploadFileResponse): EvidenceUpload {
  if (reply.isSuccess && reply.data) return { kind: 'uploaded', ref: new FilePicked({ src: reply.data, type: reply.type }) };
  if (reply.statusCode === 99 || (reply.statusCode === undefined && NO_REPLY.has(reply.message ?? ''))) return { kind: 'unreached' };
  // A refused session is no refusal of the file: it is tried again once signed in.
  if (reply.statusCode === 401) return { kind: 'unreached' };
  return { kind: 'refused', reason: reply.message ?? '' };
}
