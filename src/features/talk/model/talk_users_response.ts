import { list, object, record } from '../../../core/utils/wire_record';
import { Metadata } from '../../../domain/models/metadata';
import { TalkUsersModel } from './talk_users_model';

export { Metadata };

/** One page of the talk room's user search. */
export class TalkUsersResponse extends record('TalkUsersResponse', {
  metadata: object('metadata', Metadata),
  data: list('data', TalkUsersModel),
}) {}
