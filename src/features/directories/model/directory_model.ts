import { int, record, text } from '../../../core/utils/wire_record';

/** One human-rights organisation of the directory. */
export class DirectoryModel extends record('DirectoryModel', {
  id: text('_id'),
  logo: text('logo'),
  status: text('status'),
  sourceLanguage: text('source_language'),
  /** The kind of organisation. */
  type: text('type'),
  name: text('name'),
  description: text('description'),
  email: text('email'),
  phoneNumber: text('phone_number'),
  country: text('country'),
  state: text('state'),
  address: text('address'),
  /** As the organisation typed it, with or without a scheme. */
  website: text('website'),
  mission: text('mission'),
  vision: text('vision'),
  userId: text('user_id'),
  directoryNumber: int('directory_number'),
}) {}
