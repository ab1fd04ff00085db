import { bool, date, int, jsonList, list, object, record, text } from '../../../core/utils/wire_record';
import { FilePicked } from '../../../domain/models/file_picked';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** The run of fields a talk post has in the feed and on its own page. */
export const talkPostFields = {
  title: text('title'),
  content: text('content'),
  userId: text('user_id'),
  sourceLanguage: text('source_language'),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  likeCount: int('like_count'),
  shareCount: int('share_count'),
  mediaId: int('media_id'),
  date: text('date'),
};

/** A talk post as the feed, the post search and a user's list carry it. */
export class TalkModel extends record('TalkModel', {
  id: text('_id'),
  files: list('files', FilePicked),
  /** Flags as the service sends them, left as decoded. */
  flagged: jsonList('flagged'),
  isLiked: bool('is_liked'),
  ...talkPostFields,
  commentCount: int('comment_count'),
  flagCount: int('flag_count'),
  views: int('views'),
  /** The author's display name. */
  author: text('author'),
  authorPhoto: text('author_photo'),
}) {}

/** One page of talk posts (feed, post search, a user's posts). */
export class TalkResponse extends record('TalkResponse', {
  metadata: object('metadata', Metadata),
  data: list('data', TalkModel),
}) {}
