import { list, object, record } from '../../../core/utils/wire_record';
import { SupporterModel } from '../../../domain/models/supporter_model';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** One page of supporters; unlike other pages its "data" list must be there. */
export class SupporterResponse extends record('SupporterResponse', {
  metadata: object('metadata', Metadata),
  data: list('data', SupporterModel).required(),
}) {}
