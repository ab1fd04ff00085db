import { JsonReader, deepEqual } from '../../utils/json_read';

/** The service's reply envelope: "status_code", "message", "data". */
export class BaseResponse<T> {
  readonly statusCode?: number;
  readonly message?: string;
  readonly data?: T;

  constructor(fields: { statusCode?: number; message?: string; data?: T } = {}) {
    this.statusCode = fields.statusCode;
    this.message = fields.message;
    this.data = fields.data;
  }

  /** Success replies: the data read by `readData`, the status cut to a whole number. */
  static fromJson<T>(json: unknown, readData: (value: unknown) => T): BaseResponse<T> {
    const r = new JsonReader(json, 'BaseResponse');
    const raw = r.raw('data');
    return new BaseResponse<T>({
      statusCode: r.intCut('status_code'),
      message: r.text('message'),
      data: raw === undefined ? undefined : readData(raw),
    });
  }

  /** Error bodies: the data unchanged, "An error occured" when there is no message. */
  static fromMap(map: Record<string, unknown>): BaseResponse<unknown> {
    const r = new JsonReader(map, 'BaseResponse');
    return new BaseResponse<unknown>({
      statusCode: r.int('status_code'),
      message: r.text('message') ?? 'An error occured',
      data: r.raw('data'),
    });
  }

  /** 200 and 201 are the service's success statuses. */
  get isSuccess(): boolean {
    return this.statusCode === 200 || this.statusCode === 201;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseResponse &&
      other.statusCode === this.statusCode &&
      other.message === this.message &&
      deepEqual(other.data, this.data)
    );
  }
}
