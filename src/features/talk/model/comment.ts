import { bool, date, int, list, object, readRecord, record, text } from '../../../core/utils/wire_record';
import { FilePicked } from '../../../domain/models/file_picked';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** A comment on a talk post. */
export class Comment extends record('Comment', {
  /** The record id, used to delete the comment. */
  id: text('_id'),
  comment: text('comment'),
  postId: text('post_id'),
  userId: text('user_id'),
  createdAt: date('createdAt'),
  likeCount: int('like_count'),
  /** The id that likes and new replies name, apart from the record id. */
  commentId: text('comment_id'),
  author: text('author'),
  files: list('files', FilePicked),
  authorPhoto: text('author_photo'),
  isLiked: bool('is_liked'),
  replyCount: int('reply_count'),
  sourceLanguage: text('source_language'),
}) {}

/** One page of a post's comments, written back under "data", where it is read. */
export class CommentResponseModel extends record('CommentResponseModel', {
  metadata: object('metadata', Metadata),
  data: list('data', Comment),
}) {
  /** A page that cannot be read (a comment of the wrong shape, say) reads as an empty page. */
  static fromJson(value: unknown): CommentResponseModel {
    try {
      return readRecord(CommentResponseModel, value);
    } catch {
      return new CommentResponseModel();
    }
  }
}
