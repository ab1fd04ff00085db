import { JsonReader, orNull } from '../../core/utils/json_read';

export interface UploadFileResponseFields {
  /** 200 and 201 mean the file is stored. */
  statusCode?: number;
  message?: string;
  /** The stored file's address. */
  data?: string;
  title?: string;
  /** The stored file's content type. */
  type?: string;
  size?: string;
}

/** The reply of the file upload; it is the whole reply body, not an envelope. */
export class UploadFileResponse implements UploadFileResponseFields {
  readonly statusCode?: number;
  readonly message?: string;
  readonly data?: string;
  readonly title?: string;
  readonly type?: string;
  readonly size?: string;

  constructor(f: UploadFileResponseFields = {}) {
    this.statusCode = f.statusCode;
    this.message = f.message;
    this.data = f.data;
    this.title = f.title;
    this.type = f.type;
    this.size = f.size;
  }

  static fromJson(value: unknown): UploadFileResponse {
    const r = new JsonReader(value, 'UploadFileResponse');
    return new UploadFileResponse({
      statusCode: r.int('status_code'),
      message: r.text('message'),
      data: r.text('data'),
      title: r.text('title'),
      type: r.text('type'),
      size: r.text('size'),
    });
  }

  /** 200 and 201 are the service's success statuses. */
  get isSuccess(): boolean {
    return this.statusCode === 200 || this.statusCode === 201;
  }

  toJson(): Record<string, unknown> {
    return {
      status_code: orNull(this.statusCode),
      message: orNull(this.message),
      data: orNull(this.data),
      title: orNull(this.title),
      type: orNull(this.type),
      size: orNull(this.size),
    };
  }
}
