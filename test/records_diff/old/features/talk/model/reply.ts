/*
 * Models one reply to a comment, for reading from the service and for sending. `fromJson` maps the
 * record's keys to fields, with files read by `FilePicked.fromJson`, and `toJson` writes them back
 * under the same keys. `equals` starts from the written form but leaves one key out, so equal
 * replies need not write identical JSON.
 */
import { JsonReader, orNull, sameValues, writeIsoDate } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';

/**
 * Three ids are easy to mix up: the record's own, the one that names this reply, and the one that
 * names its parent comment. Each has its own key, and all are optional because a new reply is
 * built with only some fields set.
 */
export interface ReplyFields {
  /** "_id": the record id. */
  id?: string;
  files?: FilePicked[];
  postId?: string;
  userId?: string;
  createdAt?: Date;
  likeCount?: number;
  /** "reply_id": the id that likes name. */
  replyId?: string;
  /** The "comment_id" of the comment it answers. */
  commentId?: string;
  author?: string;
  authorPhoto?: string;
  isLiked?: boolean;
  comment?: string;
  sourceLanguage?: string;
}

/** A reply to a comment; a new reply is sent as one holding files, post, comment and text. */
export class Reply implements ReplyFields {
  readonly id?: string;
  readonly files?: FilePicked[];
  readonly postId?: string;
  readonly userId?: string;
  readonly createdAt?: Date;
  readonly likeCount?: number;
  readonly replyId?: string;
  readonly commentId?: string;
  readonly author?: string;
  readonly authorPhoto?: string;
  readonly isLiked?: boolean;
  readonly comment?: string;
  readonly sourceLanguage?: string;

  constructor(f: ReplyFields = {}) {
    this.id = f.id;
    this.files = f.files;
    this.postId = f.postId;
    this.userId = f.userId;
    this.createdAt = f.createdAt;
    this.likeCount = f.likeCount;
    this.replyId = f.replyId;
    this.commentId = f.commentId;
    this.author = f.author;
    this.authorPhoto = f.authorPhoto;
    this.isLiked = f.isLiked;
    this.comment = f.comment;
    this.sourceLanguage = f.sourceLanguage;
  }

  /**
   * Each key here must match its counterpart in `toJson`, otherwise a reply read and written again
   * would lose that field. `createdAt` is the one camelCase key and becomes a `Date`.
   */
  static fromJson(value: unknown): Reply {
    const r = new JsonReader(value, 'Reply');
    return new Reply({
      id: r.text('_id'),
      files: r.objectList('files', FilePicked.fromJson),
      postId: r.text('post_id'),
      userId: r.text('user_id'),
      createdAt: r.date('createdAt'),
      likeCount: r.int('like_count'),
      replyId: r.text('reply_id'),
      commentId: r.text('comment_id'),
      author: r.text('author'),
      authorPhoto: r.text('author_photo'),
      isLiked: r.bool('is_liked'),
      comment: r.text('comment'),
      sourceLanguage: r.text('source_language'),
    });
  }

  /** All thirteen keys, unset ones as null (a new reply's body too). */
  toJson(): Record<string, unknown> {
    // An empty file list is written as [], and only unset files become null, as an empty array is
    // truthy. `writeIsoDate` also receives the date when it is unset, as in a new reply.
    return {
      _id: orNull(this.id),
      post_id: orNull(this.postId),
      user_id: orNull(this.userId),
      createdAt: writeIsoDate(this.createdAt),
      like_count: orNull(this.likeCount),
      reply_id: orNull(this.replyId),
      comment_id: orNull(this.commentId),
      author: orNull(this.author),
      files: this.files ? this.files.map((f) => f.toJson()) : null,
      author_photo: orNull(this.authorPhoto),
      is_liked: orNull(this.isLiked),
      comment: orNull(this.comment),
      source_language: orNull(this.sourceLanguage),
    };
  }

  /** Equal over every field but the source language. */
  equals(other: unknown): boolean {
    // Needed before the next lines, which call `toJson` on the other object; null or a plain
    // record ends here with false.
    if (!(other instanceof Reply)) return false;
    // The rest pattern keeps the other twelve keys in their written order, so both value lists
    // line up by position. The key must be dropped on both sides: removed from one only, the lists
    // would differ in length. Replies that differ only in `sourceLanguage`, say "en" and "fr", are
    // therefore equal.
    const { source_language: _a, ...mine } = this.toJson();
    const { source_language: _b, ...theirs } = other.toJson();
    return sameValues(Object.values(mine), Object.values(theirs));
  }
}
