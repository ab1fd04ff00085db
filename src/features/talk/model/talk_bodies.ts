import { list, record, text } from '../../../core/utils/wire_record';
import { FilePicked } from '../../../domain/models/file_picked';

/** The body of a new talk post. */
export class CreateTalkModel extends record('CreateTalkModel', {
  content: text('content'),
  files: list('files', FilePicked).or(() => []),
}) {}

/** The body of a new comment; equal over the text and the files (the post is not compared). */
export class CommentModel extends record('CommentModel', {
  postId: text('post_id').notCompared(),
  comment: text('comment'),
  files: list('files', FilePicked).or(() => []),
}) {}

/** The body of a flag: the reason chosen. */
export class FlagPost extends record('FlagPost', { reason: text('reason') }) {}
