import { date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from '../../../domain/models/metadata';
import { supporterFields } from '../../../domain/models/supporter_model';

export { Metadata };

/** One advertisement: a supporter record. */
export class Ad extends record('Ad', {
  ...supporterFields,
  updatedAt: date('updatedAt'),
  supporterId: int('supporter_id'),
  /** As the service sent it. */
  creationDate: text('creation_date'),
}) {}

/** One page of the advertisement reply. */
export class AdModel extends record('AdModel', {
  metadata: object('metadata', Metadata),
  data: list('data', Ad),
}) {}
