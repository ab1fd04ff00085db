import { intCut, record, text } from '../../core/utils/wire_record';

/** The fields of a supporter, which the home page's advertisements carry too. */
export const supporterFields = {
  id: text('_id'),
  logo: text('logo'),
  /** The picture the home carousel shows. */
  banner: text('banner'),
  status: text('status'),
  category: text('category'),
  name: text('name'),
  email: text('email'),
  phoneNumber: text('phone_number'),
  country: text('country'),
  state: text('state'),
  address: text('address'),
  /** As the supporter typed it, with or without a scheme; the carousel opens it when its banner is tapped. */
  website: text('website'),
  services: text('services'),
};

/** One supporter of the service. */
export class SupporterModel extends record('SupporterModel', {
  ...supporterFields,
  /** It may come as any number; it is cut to its whole part. */
  supporterNumber: intCut('supporter_number'),
}) {}
