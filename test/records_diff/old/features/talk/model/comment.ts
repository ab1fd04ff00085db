/*
 * Models a talk comment and the page of comments that carries it. A page's `fromJson` passes each
 * list entry to `Comment.fromJson`, which in turn reads the attached files through
 * `FilePicked.fromJson`; the `toJson` methods nest the same way. Reading a single comment lets
 * errors through, while reading a page catches them, so how a bad record shows itself depends on
 * where reading starts.
 */
import { JsonReader, orNull, sameValues, writeIsoDate } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';
import { Metadata } from '../../../domain/models/metadata';

/**
 * Passed on so that code using the page type can import its paging type from the same module.
 */
export { Metadata };

export interface CommentFields {
  /** "_id": the record id, used to delete the comment. */
  id?: string;
  files?: FilePicked[];
  comment?: string;
  postId?: string;
  userId?: string;
  createdAt?: Date;
  likeCount?: number;
  /** "comment_id": the id that likes and new replies name. */
  commentId?: string;
  replyCount?: number;
  author?: string;
  authorPhoto?: string;
  isLiked?: boolean;
  sourceLanguage?: string;
}

/** A comment on a talk post. */
export class Comment implements CommentFields {
  readonly id?: string;
  readonly files?: FilePicked[];
  readonly comment?: string;
  readonly postId?: string;
  readonly userId?: string;
  readonly createdAt?: Date;
  readonly likeCount?: number;
  readonly commentId?: string;
  readonly replyCount?: number;
  readonly author?: string;
  readonly authorPhoto?: string;
  readonly isLiked?: boolean;
  readonly sourceLanguage?: string;

  constructor(f: CommentFields = {}) {
    this.id = f.id;
    this.files = f.files;
    this.comment = f.comment;
    this.postId = f.postId;
    this.userId = f.userId;
    this.createdAt = f.createdAt;
    this.likeCount = f.likeCount;
    this.commentId = f.commentId;
    this.replyCount = f.replyCount;
    this.author = f.author;
    this.authorPhoto = f.authorPhoto;
    this.isLiked = f.isLiked;
    this.sourceLanguage = f.sourceLanguage;
  }

  /**
   * Handed over as a bare function to `objectList`, so it must keep naming `Comment` rather than
   * rely on `this`.
   */
  static fromJson(value: unknown): Comment {
    const r = new JsonReader(value, 'Comment');
    return new Comment({
      id: r.text('_id'),
      files: r.objectList('files', FilePicked.fromJson),
      comment: r.text('comment'),
      postId: r.text('post_id'),
      userId: r.text('user_id'),
      createdAt: r.date('createdAt'),
      likeCount: r.int('like_count'),
      commentId: r.text('comment_id'),
      replyCount: r.int('reply_count'),
      author: r.text('author'),
      authorPhoto: r.text('author_photo'),
      isLiked: r.bool('is_liked'),
      sourceLanguage: r.text('source_language'),
    });
  }

  /**
   * Unset files are written as null but an empty list as [], because an empty array is truthy. The
   * date key stays `createdAt`, unlike its snake_case neighbours.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      comment: orNull(this.comment),
      post_id: orNull(this.postId),
      user_id: orNull(this.userId),
      createdAt: writeIsoDate(this.createdAt),
      like_count: orNull(this.likeCount),
      comment_id: orNull(this.commentId),
      author: orNull(this.author),
      files: this.files ? this.files.map((f) => f.toJson()) : null,
      author_photo: orNull(this.authorPhoto),
      is_liked: orNull(this.isLiked),
      reply_count: orNull(this.replyCount),
      source_language: orNull(this.sourceLanguage),
    };
  }

  /**
   * Compares the written forms, so dates are compared as `writeIsoDate` renders them and files as
   * their own `toJson` gives them. Changing counts and the like flag take part: the same comment
   * with 3 and then 4 likes is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Comment && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}

/**
 * One page of a post's comments. A page that cannot be read (no paging
 * record, a comment of the wrong shape) reads as an empty page.
 */
export class CommentResponseModel {
  readonly metadata?: Metadata;
  readonly data?: Comment[];

  constructor(f: { metadata?: Metadata; data?: Comment[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  /**
   * Never throws. The `try` covers the whole page, so one comment that fails to read costs the
   * page its other comments and its paging record too.
   */
  static fromJson(value: unknown): CommentResponseModel {
    try {
      const r = new JsonReader(value, 'CommentResponseModel');
      const metadata = r.object('metadata', Metadata.fromJson);
      const data = r.objectList('data', Comment.fromJson);
      // Taken only when both parts are missing; a page with just one of them keeps it. An empty
      // list is truthy, so it stays [] here.
      if (!metadata && !data) return new CommentResponseModel();
      return new CommentResponseModel({ metadata, data });
    } catch {
      // The empty page has `data` undefined, not [], and callers cannot tell from it whether
      // reading failed or the page held nothing.
      return new CommentResponseModel();
    }
  }

  /** The comments are written under "data", where the reader takes them. */
  toJson(): Record<string, unknown> {
    return {
      metadata: this.metadata ? this.metadata.toJson() : null,
      data: this.data ? this.data.map((c) => c.toJson()) : null,
    };
  }
}
