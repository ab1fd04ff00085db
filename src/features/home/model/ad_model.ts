import { date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** One advertisement: a supporter record. */
export class Ad extends record('Ad', {
  id: text('_id'),
  logo: text('logo'),
  /** The picture the carousel shows. */
  banner: text('banner'),
  status: text('status'),
  category: text('category'),
  name: text('name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
  country: text('country'),
  state: text('state'),
  address: text('address'),
  /** Opened when the banner is tapped. */
  website: text('website'),
  services: text('services'),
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
