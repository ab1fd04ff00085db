import { int, record, text } from '../../core/utils/wire_record';

/** The reply of the file upload; it is the whole reply body, not an envelope. */
export class UploadFileResponse extends record('UploadFileResponse', {
  /** 200 and 201 mean the file is stored. */
  statusCode: int('status_code'),
  message: text('message'),
  /** The stored file's address. */
  data: text('data'),
  title: text('title'),
  /** The stored file's content type. */
  type: text('type'),
  size: text('size'),
}) {
  declare static fromJson: (value: unknown) => UploadFileResponse;

  /** 200 and 201 are the service's success statuses. */
  get isSuccess(): boolean {
    return this.statusCode === 200 || this.statusCode === 201;
  }
}
