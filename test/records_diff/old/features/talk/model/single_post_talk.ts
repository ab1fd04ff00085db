import { JsonReader, orNull, sameValues, writeIsoDate } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';
import { Comment } from './comment';

export interface PostFields {
  /** "_id" */
  id?: string;
  /** Whether the post is flagged (a list in the feed's `TalkModel`). */
  flagged?: boolean;
  flagCount?: number;
  title?: string;
  content?: string;
  userId?: string;
  sourceLanguage?: string;
  createdAt?: Date;
  updatedAt?: Date;
  likeCount?: number;
  shareCount?: number;
  mediaId?: number;
  date?: string;
  author?: string;
  authorPhoto?: string;
  /** The public address of the post, shared by the share action. */
  shareLink?: string;
  commentCount?: number;
  views?: number;
  files?: FilePicked[];
  /** "is_liked": whether the signed-in user likes the post; read, not written back. */
  isLiked?: boolean;
}

/** The post of the single-post reply. */
export class Post implements PostFields {
  readonly id?: string;
  readonly flagged?: boolean;
  readonly flagCount?: number;
  readonly title?: string;
  readonly content?: string;
  readonly userId?: string;
  readonly sourceLanguage?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly likeCount?: number;
  readonly shareCount?: number;
  readonly mediaId?: number;
  readonly date?: string;
  readonly author?: string;
  readonly authorPhoto?: string;
  readonly shareLink?: string;
  readonly commentCount?: number;
  readonly views?: number;
  readonly files?: FilePicked[];
  readonly isLiked?: boolean;

  constructor(f: PostFields = {}) {
    this.id = f.id;
    this.flagged = f.flagged;
    this.flagCount = f.flagCount;
    this.title = f.title;
    this.content = f.content;
    this.userId = f.userId;
    this.sourceLanguage = f.sourceLanguage;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.likeCount = f.likeCount;
    this.shareCount = f.shareCount;
    this.mediaId = f.mediaId;
    this.date = f.date;
    this.author = f.author;
    this.authorPhoto = f.authorPhoto;
    this.shareLink = f.shareLink;
    this.commentCount = f.commentCount;
    this.views = f.views;
    this.files = f.files;
    this.isLiked = f.isLiked;
  }

  static fromJson(value: unknown): Post {
    const r = new JsonReader(value, 'Post');
    return new Post({
      id: r.text('_id'),
      flagged: r.bool('flagged'),
      flagCount: r.int('flag_count'),
      title: r.text('title'),
      content: r.text('content'),
      userId: r.text('user_id'),
      sourceLanguage: r.text('source_language'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      likeCount: r.int('like_count'),
      shareCount: r.int('share_count'),
      mediaId: r.int('media_id'),
      date: r.text('date'),
      author: r.text('author'),
      authorPhoto: r.text('author_photo'),
      shareLink: r.text('share_link'),
      commentCount: r.int('comment_count'),
      views: r.int('views'),
      files: r.objectList('files', FilePicked.fromJson),
      // Seeds the page's like cell when no card of the post has seeded it yet.
      isLiked: r.bool('is_liked'),
    });
  }

  /** Every field but the share link, the files and the like flag. */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      flagged: orNull(this.flagged),
      flag_count: orNull(this.flagCount),
      title: orNull(this.title),
      content: orNull(this.content),
      user_id: orNull(this.userId),
      source_language: orNull(this.sourceLanguage),
      createdAt: writeIsoDate(this.createdAt),
      updatedAt: writeIsoDate(this.updatedAt),
      like_count: orNull(this.likeCount),
      share_count: orNull(this.shareCount),
      media_id: orNull(this.mediaId),
      date: orNull(this.date),
      author: orNull(this.author),
      author_photo: orNull(this.authorPhoto),
      comment_count: orNull(this.commentCount),
      views: orNull(this.views),
    };
  }

  /** Equal over the written fields (not the share link, the files nor the like flag). */
  equals(other: unknown): boolean {
    return other instanceof Post && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}

/** The single post with its comments (also the reply of a flag). */
export class SinglePostTalk {
  readonly post?: Post;
  readonly comments?: Comment[];

  constructor(f: { post?: Post; comments?: Comment[] } = {}) {
    this.post = f.post;
    this.comments = f.comments;
  }

  static fromJson(value: unknown): SinglePostTalk {
    const r = new JsonReader(value, 'SinglePostTalk');
    return new SinglePostTalk({
      post: r.object('post', Post.fromJson),
      comments: r.objectList('comments', Comment.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      post: this.post ? this.post.toJson() : null,
      comments: this.comments ? this.comments.map((c) => c.toJson()) : null,
    };
  }
}
