import { date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata as MediaMetadata };

/** One of the signed-in user's own media posts. */
export class MyPostModel extends record('MyPostModel', {
  id: text('_id'),
  image: text('image'),
  status: text('status'),
  shareCount: int('share_count'),
  category: text('category'),
  title: text('title'),
  type: text('type'),
  /** The post's HTML. */
  content: text('content'),
  userId: text('user_id'),
  sourceLanguage: text('source_language'),
  updatedAt: date('updatedAt').required(),
  mediaId: int('media_id'),
  date: text('date'),
  likeCount: int('like_count'),
  views: int('views'),
  author: text('author'),
}) {}

/** One page of the user's own media posts. */
export class MyPostResponse extends record('MyPostResponse', {
  metadata: object('metadata', Metadata),
  data: list('data', MyPostModel),
}) {}
