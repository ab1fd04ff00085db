/*
 * Converts a page of the media feed between JSON and objects with read-only fields.
 * MediaResponse.fromJson reads the paging record and passes the list entries to
 * MediaModel.fromJson; the toJson methods walk the same structure back. The cover picture is the
 * one field of a post that is never absent, since both the reader and the constructor put a
 * fallback text in its place.
 */
import { JsonReader, orNull } from '../../../core/utils/json_read';
import { Metadata } from '../../../domain/models/metadata';

/** The paging record of the media lists. */
export { Metadata as MediaMetadata };

export interface MediaModelFields {
  /** "_id" */
  id?: string;
  /** The cover picture's address; empty when the service sends none. */
  image: string;
  status?: string;
  shareCount?: number;
  sourceLanguage?: string;
  category?: string;
  title?: string;
  type?: string;
  /** The post's HTML. */
  content?: string;
  userId?: string;
  /** As the service wrote it (not parsed). */
  updatedAt?: string;
  mediaId?: number;
  date?: string;
  likeCount?: number;
  /** A short plain-text introduction for the feed card. */
  intro?: string;
  author?: string;
}

/** A media post of the feed. */
export class MediaModel implements MediaModelFields {
  readonly id?: string;
  readonly image: string;
  readonly status?: string;
  readonly shareCount?: number;
  readonly sourceLanguage?: string;
  readonly category?: string;
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly userId?: string;
  readonly updatedAt?: string;
  readonly mediaId?: number;
  readonly date?: string;
  readonly likeCount?: number;
  readonly intro?: string;
  readonly author?: string;

  /**
   * Partial lets a caller leave out image although MediaModelFields requires it; the constructor
   * then supplies the fallback, but only for undefined or null.
   */
  constructor(f: Partial<MediaModelFields> = {}) {
    this.id = f.id;
    this.image = f.image ?? '';
    this.status = f.status;
    this.shareCount = f.shareCount;
    this.sourceLanguage = f.sourceLanguage;
    this.category = f.category;
    this.title = f.title;
    this.type = f.type;
    this.content = f.content;
    this.userId = f.userId;
    this.updatedAt = f.updatedAt;
    this.mediaId = f.mediaId;
    this.date = f.date;
    this.likeCount = f.likeCount;
    this.intro = f.intro;
    this.author = f.author;
  }

  /**
   * updatedAt is taken as plain text, so a post with a missing or malformed date is still read,
   * unlike in MyPostModel, whose reader demands a valid one.
   */
  static fromJson(value: unknown): MediaModel {
    const r = new JsonReader(value, 'MediaModel');
    return new MediaModel({
      id: r.text('_id'),
      image: r.text('image') ?? '',
      status: r.text('status'),
      shareCount: r.int('share_count'),
      sourceLanguage: r.text('source_language'),
      category: r.text('category'),
      title: r.text('title'),
      type: r.text('type'),
      content: r.text('content'),
      userId: r.text('user_id'),
      updatedAt: r.text('updatedAt'),
      mediaId: r.int('media_id'),
      date: r.text('date'),
      likeCount: r.int('like_count'),
      intro: r.text('intro'),
      author: r.text('author'),
    });
  }

  /**
   * image is written without orNull because it is set on every instance: a record read without a
   * picture is written back with the fallback text, not with null. updatedAt goes out as the text
   * that came in.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      image: this.image,
      status: orNull(this.status),
      share_count: orNull(this.shareCount),
      source_language: orNull(this.sourceLanguage),
      category: orNull(this.category),
      title: orNull(this.title),
      type: orNull(this.type),
      content: orNull(this.content),
      user_id: orNull(this.userId),
      updatedAt: orNull(this.updatedAt),
      media_id: orNull(this.mediaId),
      date: orNull(this.date),
      like_count: orNull(this.likeCount),
      intro: orNull(this.intro),
      author: orNull(this.author),
    };
  }
}

/** One page of the media feed. */
export class MediaResponse {
  readonly metadata?: Metadata;
  readonly data?: MediaModel[];

  /**
   * Both parts may be left out: new MediaResponse() has undefined data, which is not the same as a
   * page whose data is an empty list.
   */
  constructor(f: { metadata?: Metadata; data?: MediaModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): MediaResponse {
    const r = new JsonReader(value, 'MediaResponse');
    return new MediaResponse({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', MediaModel.fromJson),
    });
  }

  /**
   * Posts keep their order. A page with an empty list writes [], and only an absent list writes
   * null.
   */
  toJson(): Record<string, unknown> {
    return {
      metadata: this.metadata ? this.metadata.toJson() : null,
      data: this.data ? this.data.map((m) => m.toJson()) : null,
    };
  }
}
