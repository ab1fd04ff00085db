import { record, text } from '../../../core/utils/wire_record';

/** The argument of a media post's details page, built by the card that opens it. */
export class MediaDetailsModel extends record('MediaDetailsModel', {
  title: text('title').required(),
  /** The cover picture's address. */
  image: text('image').required(),
  /** The post's id. */
  id: text('id').required(),
  sourceLanguage: text('sourceLanguage'),
}) {}
