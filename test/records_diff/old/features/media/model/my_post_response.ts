/*
 * Converts a page of the user's own media posts between JSON and objects. MyPostResponse.fromJson
 * passes the list entries to MyPostModel.fromJson, which reads the other keys as optional but
 * takes updatedAt through requiredDate, so a post without a valid date raises an error instead of
 * giving a half-filled object. On the way out, the toJson methods write the same keys, with the
 * Date going through writeIsoDate.
 */
import { JsonReader, orNull, writeIsoDate } from '../../../core/utils/json_read';
import { Metadata } from '../../../domain/models/metadata';
import { requiredDate } from './required_date';

export { Metadata as MediaMetadata };

export interface MyPostModelFields {
  /** "_id" */
  id?: string;
  /**
   * Stays undefined when the service sends none; MediaModel in the feed puts a fallback text there
   * instead.
   */
  image?: string;
  status?: string;
  shareCount?: number;
  category?: string;
  title?: string;
  type?: string;
  /** The post's HTML. */
  content?: string;
  userId?: string;
  sourceLanguage?: string;
  /**
   * The one field that must be given, so code that uses a post needs no check for a missing date.
   */
  updatedAt: Date;
  mediaId?: number;
  date?: string;
  likeCount?: number;
  views?: number;
  author?: string;
}

/** One of the signed-in user's own media posts. */
export class MyPostModel implements MyPostModelFields {
  readonly id?: string;
  readonly image?: string;
  readonly status?: string;
  readonly shareCount?: number;
  readonly category?: string;
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly userId?: string;
  readonly sourceLanguage?: string;
  readonly updatedAt: Date;
  readonly mediaId?: number;
  readonly date?: string;
  readonly likeCount?: number;
  readonly views?: number;
  readonly author?: string;

  /**
   * There is no {} default here as there is on the page's constructor, because updatedAt has to be
   * supplied.
   */
  constructor(f: MyPostModelFields) {
    this.id = f.id;
    this.image = f.image;
    this.status = f.status;
    this.shareCount = f.shareCount;
    this.category = f.category;
    this.title = f.title;
    this.type = f.type;
    this.content = f.content;
    this.userId = f.userId;
    this.sourceLanguage = f.sourceLanguage;
    this.updatedAt = f.updatedAt;
    this.mediaId = f.mediaId;
    this.date = f.date;
    this.likeCount = f.likeCount;
    this.views = f.views;
    this.author = f.author;
  }

  /**
   * With "updatedAt" missing or null, requiredDate throws while the argument object is still being
   * put together, so the constructor does not run.
   */
  static fromJson(value: unknown): MyPostModel {
    const r = new JsonReader(value, 'MyPostModel');
    return new MyPostModel({
      id: r.text('_id'),
      image: r.text('image'),
      status: r.text('status'),
      shareCount: r.int('share_count'),
      category: r.text('category'),
      title: r.text('title'),
      type: r.text('type'),
      content: r.text('content'),
      userId: r.text('user_id'),
      sourceLanguage: r.text('source_language'),
      updatedAt: requiredDate(r, 'updatedAt'),
      mediaId: r.int('media_id'),
      date: r.text('date'),
      likeCount: r.int('like_count'),
      views: r.int('views'),
      author: r.text('author'),
    });
  }

  /**
   * Absent text and number fields come out as null rather than being left out; updatedAt needs no
   * orNull because its type requires it.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      image: orNull(this.image),
      status: orNull(this.status),
      share_count: orNull(this.shareCount),
      category: orNull(this.category),
      title: orNull(this.title),
      type: orNull(this.type),
      content: orNull(this.content),
      user_id: orNull(this.userId),
      source_language: orNull(this.sourceLanguage),
      updatedAt: writeIsoDate(this.updatedAt),
      media_id: orNull(this.mediaId),
      date: orNull(this.date),
      like_count: orNull(this.likeCount),
      views: orNull(this.views),
      author: orNull(this.author),
    };
  }
}

/** One page of the user's own media posts. */
export class MyPostResponse {
  readonly metadata?: Metadata;
  readonly data?: MyPostModel[];

  /**
   * Both parts are optional, so a page can exist without posts or a paging record. The array is
   * stored as given, not copied.
   */
  constructor(f: { metadata?: Metadata; data?: MyPostModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): MyPostResponse {
    const r = new JsonReader(value, 'MyPostResponse');
    return new MyPostResponse({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', MyPostModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      metadata: this.metadata ? this.metadata.toJson() : null,
      data: this.data ? this.data.map((m) => m.toJson()) : null,
    };
  }
}
