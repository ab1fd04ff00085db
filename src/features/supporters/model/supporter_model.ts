import { intCut, record, text } from '../../../core/utils/wire_record';

/** One supporter of the service. */
export class SupporterModel extends record('SupporterModel', {
  id: text('_id'),
  logo: text('logo'),
  banner: text('banner'),
  status: text('status'),
  category: text('category'),
  name: text('name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
  country: text('country'),
  state: text('state'),
  address: text('address'),
  /** As the supporter typed it, with or without a scheme. */
  website: text('website'),
  services: text('services'),
  /** It may come as any number; it is cut to its whole part. */
  supporterNumber: intCut('supporter_number'),
}) {}
