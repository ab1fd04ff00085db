/*
 * Models a talk post and a page of such posts. `TalkResponse.fromJson` reads the paging record and
 * passes each entry of "data" to `TalkModel.fromJson`; `toJson` walks the same path back. Equality
 * of posts does not go through the JSON form but through a separate list of raw fields, so a
 * change to the fields has to reach both. The page type has no equality of its own.
 */
import { JsonReader, orNull, sameValues, writeIsoDate } from '../../../core/utils/json_read';
import { FilePicked } from '../../../domain/models/file_picked';
import { Metadata } from '../../../domain/models/metadata';

/**
 * Lets users of `TalkResponse` take the paging type from this module as well.
 */
export { Metadata };

/**
 * All fields are optional, so the compiler stays silent when a new one is missing from the
 * constructor, `fromJson`, `toJson` or `values`. The first three omissions lose the value; the
 * last makes `equals` blind to it.
 */
export interface TalkModelFields {
  /** "_id" */
  id?: string;
  files?: FilePicked[];
  /** Flags as the service sends them, left as decoded. */
  flagged?: unknown[];
  isLiked?: boolean;
  title?: string;
  content?: string;
  userId?: string;
  sourceLanguage?: string;
  createdAt?: Date;
  updatedAt?: Date;
  likeCount?: number;
  shareCount?: number;
  mediaId?: number;
  /**
   * Plain text, kept apart from `createdAt` and `updatedAt`, which are read into `Date` objects.
   */
  date?: string;
  commentCount?: number;
  flagCount?: number;
  views?: number;
  /** The author's display name. */
  author?: string;
  authorPhoto?: string;
}

/** A talk post as the feed, the post search and a user's list carry it. */
export class TalkModel implements TalkModelFields {
  readonly id?: string;
  readonly files?: FilePicked[];
  readonly flagged?: unknown[];
  readonly isLiked?: boolean;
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
  readonly commentCount?: number;
  readonly flagCount?: number;
  readonly views?: number;
  readonly author?: string;
  readonly authorPhoto?: string;

  constructor(f: TalkModelFields = {}) {
    this.id = f.id;
    this.files = f.files;
    this.flagged = f.flagged;
    this.isLiked = f.isLiked;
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
    this.commentCount = f.commentCount;
    this.flagCount = f.flagCount;
    this.views = f.views;
    this.author = f.author;
    this.authorPhoto = f.authorPhoto;
  }

  /**
   * Nothing is caught here, so an error from the reader or from a file's `fromJson` reaches the
   * caller. `flagged` goes through `list` rather than `objectList`, as its entries have no model
   * to be turned into.
   */
  static fromJson(value: unknown): TalkModel {
    const r = new JsonReader(value, 'TalkModel');
    return new TalkModel({
      id: r.text('_id'),
      files: r.objectList('files', FilePicked.fromJson),
      flagged: r.list('flagged'),
      isLiked: r.bool('is_liked'),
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
      commentCount: r.int('comment_count'),
      flagCount: r.int('flag_count'),
      views: r.int('views'),
      author: r.text('author'),
      authorPhoto: r.text('author_photo'),
    });
  }

  /**
   * Writes all nineteen fields, the like flag and files included. A post with no files set gives
   * `files: null`, while one with an empty list gives `files: []`.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      files: this.files ? this.files.map((f) => f.toJson()) : null,
      flagged: orNull(this.flagged),
      is_liked: orNull(this.isLiked),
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
      comment_count: orNull(this.commentCount),
      flag_count: orNull(this.flagCount),
      views: orNull(this.views),
      author: orNull(this.author),
      author_photo: orNull(this.authorPhoto),
    };
  }

  /**
   * Gives the fields as they are held, not as written: unset ones stay undefined, dates stay
   * `Date` objects and files stay `FilePicked` objects, so `sameValues` has to compare those by
   * content for two separately read posts to match. The order matters only in that both sides
   * share it.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.files,
      this.flagged,
      this.isLiked,
      this.title,
      this.content,
      this.userId,
      this.sourceLanguage,
      this.createdAt,
      this.updatedAt,
      this.likeCount,
      this.shareCount,
      this.mediaId,
      this.date,
      this.commentCount,
      this.flagCount,
      this.views,
      this.author,
      this.authorPhoto,
    ];
  }

  /**
   * Counts and flags are compared along with the text: a post read again after its `views` went
   * from 10 to 11 is not equal to the earlier one. To ask whether two objects are the same post,
   * compare their ids.
   */
  equals(other: unknown): boolean {
    return other instanceof TalkModel && sameValues(this.values(), other.values());
  }
}

/** One page of talk posts (feed, post search, a user's posts). */
export class TalkResponse {
  readonly metadata?: Metadata;
  readonly data?: TalkModel[];

  constructor(f: { metadata?: Metadata; data?: TalkModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  /**
   * A page without "data" is not refused here, so `data` may be undefined and callers must allow
   * for it. Errors are not caught either: a post that fails to read fails the whole page.
   */
  static fromJson(value: unknown): TalkResponse {
    const r = new JsonReader(value, 'TalkResponse');
    return new TalkResponse({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', TalkModel.fromJson),
    });
  }

  /**
   * A missing part is written as null, so both keys are present even for an empty `TalkResponse`;
   * an empty list of posts stays [].
   */
  toJson(): Record<string, unknown> {
    return {
      metadata: this.metadata ? this.metadata.toJson() : null,
      data: this.data ? this.data.map((p) => p.toJson()) : null,
    };
  }
}
