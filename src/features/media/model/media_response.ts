import { int, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from '../../../domain/models/metadata';

/** The paging record of the media lists. */
export { Metadata as MediaMetadata };

/** The run of fields a media post has in the feed, in its details and among related posts. */
export const mediaPostFields = {
  status: text('status'),
  shareCount: int('share_count'),
  sourceLanguage: text('source_language'),
  category: text('category'),
  title: text('title'),
  type: text('type'),
  /** The post's HTML. */
  content: text('content'),
  userId: text('user_id'),
};

/** A media post of the feed. */
export class MediaModel extends record('MediaModel', {
  id: text('_id'),
  /** The cover picture's address; empty when the service sends none. */
  image: text('image').or(''),
  ...mediaPostFields,
  /** As the service wrote it (not parsed). */
  updatedAt: text('updatedAt'),
  mediaId: int('media_id'),
  date: text('date'),
  likeCount: int('like_count'),
  /** A short plain-text introduction for the feed card. */
  intro: text('intro'),
  author: text('author'),
}) {}

/** One page of the media feed. */
export class MediaResponse extends record('MediaResponse', {
  metadata: object('metadata', Metadata),
  data: list('data', MediaModel),
}) {}
