import { date, int, list, object, record, text } from '../../../core/utils/wire_record';
import { mediaPostFields } from './media_response';

/** A media post's details; every field but the share link is written and compared. */
export class PostData extends record('PostData', {
  id: text('_id'),
  image: text('image'),
  ...mediaPostFields,
  updatedAt: date('updatedAt').required(),
  mediaId: int('media_id'),
  date: text('date'),
  author: text('author'),
  authorBio: text('author_bio'),
  authorPhoto: text('author_photo'),
  /** The address the details page shares. */
  shareLink: text('share_link').notWritten().notCompared(),
  likeCount: int('like_count'),
}) {}

/** A related post of a media post's details. */
export class PostModel extends record('PostModel', {
  id: text('_id'),
  ...mediaPostFields,
  updatedAt: date('updatedAt').required(),
  mediaId: int('media_id'),
  date: text('date'),
  likeCount: int('like_count'),
  views: int('views'),
  author: text('author'),
  /** The cover picture's address; empty when the service sends none. */
  image: text('image').or(''),
}) {}

/** The data of one media post's reply: the post and its related posts. */
export class SinglePostResponse extends record('SinglePostResponse', {
  post: object('post', PostData),
  relatedPosts: list('related_posts', PostModel),
}) {}
