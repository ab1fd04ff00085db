/*
 * Reads and writes a page of found users, handing each row to `TalkUsersModel` and the paging
 * record to `Metadata`.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { Metadata } from '../../../domain/models/metadata';
import { TalkUsersModel } from './talk_users_model';

export { Metadata };

/** One page of the talk room's user search. */
export class TalkUsersResponse {
  readonly metadata?: Metadata;
  readonly data?: TalkUsersModel[];

  constructor(f: { metadata?: Metadata; data?: TalkUsersModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  /**
   * Either part may come out undefined, and errors from reading a row are not caught here.
   */
  static fromJson(value: unknown): TalkUsersResponse {
    const r = new JsonReader(value, 'TalkUsersResponse');
    return new TalkUsersResponse({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', TalkUsersModel.fromJson),
    });
  }

  /**
   * An unset list is written as null, an empty one as [].
   */
  toJson(): Record<string, unknown> {
    return {
      metadata: this.metadata ? this.metadata.toJson() : null,
      data: this.data ? this.data.map((u) => u.toJson()) : null,
    };
  }
}
