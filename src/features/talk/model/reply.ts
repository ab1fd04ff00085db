import { bool, date, int, list, record, text } from '../../../core/utils/wire_record';
import { FilePicked } from '../../../domain/models/file_picked';

/**
 * A reply to a comment; a new reply is sent as one holding files, post,
 * comment and text. All thirteen keys are written, unset ones as null.
 */
export class Reply extends record('Reply', {
  id: text('_id'),
  postId: text('post_id'),
  userId: text('user_id'),
  createdAt: date('createdAt'),
  likeCount: int('like_count'),
  /** The id that likes name, apart from the record id. */
  replyId: text('reply_id'),
  /** The "comment_id" of the comment it answers. */
  commentId: text('comment_id'),
  author: text('author'),
  files: list('files', FilePicked),
  authorPhoto: text('author_photo'),
  isLiked: bool('is_liked'),
  comment: text('comment'),
  /** It does not take part in equality. */
  sourceLanguage: text('source_language').notCompared(),
}) {}
