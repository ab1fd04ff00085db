import { bool, int, list, object, record, text } from '../../../core/utils/wire_record';
import { FilePicked } from '../../../domain/models/file_picked';
import { Comment } from './comment';
import { talkPostFields } from './talk_response';

/** The post of the single-post reply; written and compared without the share link, the files and the like flag. */
export class Post extends record('Post', {
  id: text('_id'),
  /** Whether the post is flagged (a list in the feed's `TalkModel`). */
  flagged: bool('flagged'),
  flagCount: int('flag_count'),
  ...talkPostFields,
  author: text('author'),
  authorPhoto: text('author_photo'),
  /** The public address of the post, shared by the share action. */
  shareLink: text('share_link').notWritten().notCompared(),
  commentCount: int('comment_count'),
  views: int('views'),
  files: list('files', FilePicked).notWritten().notCompared(),
  /** Whether the signed-in user likes the post; read, not written back. It seeds the page's like cell when no card of the post has seeded it yet. */
  isLiked: bool('is_liked').notWritten().notCompared(),
}) {}

/** The single post with its comments (also the reply of a flag). */
export class SinglePostTalk extends record('SinglePostTalk', {
  post: object('post', Post),
  comments: list('comments', Comment),
}) {}
