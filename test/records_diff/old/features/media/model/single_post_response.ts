/*
 * Models the reply for a single media post: its details as PostData and its related posts as
 * PostModel, two separate shapes because their fields differ (PostData has author details and a
 * share link, PostModel has views). SinglePostResponse.fromJson hands each part to its own
 * fromJson, and both of those require a valid updatedAt. The toJson methods build the output and
 * also serve equality: equals on either post type compares the values that toJson writes, so
 * changing what is written changes what counts as equal.
 */
import { JsonReader, orNull, sameValues, writeIsoDate } from '../../../core/utils/json_read';
import { requiredDate } from './required_date';

export interface PostDataFields {
  /** "_id" */
  id?: string;
  /**
   * May stay undefined, whereas a related post gets a fallback text for a missing picture.
   */
  image?: string;
  status?: string;
  shareCount?: number;
  sourceLanguage?: string;
  category?: string;
  title?: string;
  type?: string;
  /** The post's HTML. */
  content?: string;
  userId?: string;
  /**
   * Required, so a details record without a valid date is rejected by requiredDate while it is
   * being read.
   */
  updatedAt: Date;
  mediaId?: number;
  date?: string;
  author?: string;
  authorBio?: string;
  authorPhoto?: string;
  /** The address the details page shares. */
  shareLink?: string;
  likeCount?: number;
}

/** A media post's details. */
export class PostData implements PostDataFields {
  readonly id?: string;
  readonly image?: string;
  readonly status?: string;
  readonly shareCount?: number;
  readonly sourceLanguage?: string;
  readonly category?: string;
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly userId?: string;
  readonly updatedAt: Date;
  readonly mediaId?: number;
  readonly date?: string;
  readonly author?: string;
  readonly authorBio?: string;
  readonly authorPhoto?: string;
  readonly shareLink?: string;
  readonly likeCount?: number;

  constructor(f: PostDataFields) {
    this.id = f.id;
    this.image = f.image;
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
    this.author = f.author;
    this.authorBio = f.authorBio;
    this.authorPhoto = f.authorPhoto;
    this.shareLink = f.shareLink;
    this.likeCount = f.likeCount;
  }

  /**
   * Reads "share_link", which toJson does not write: a post sent through toJson and back through
   * here loses its shareLink, while the other fields find their keys again.
   */
  static fromJson(value: unknown): PostData {
    const r = new JsonReader(value, 'PostData');
    return new PostData({
      id: r.text('_id'),
      image: r.text('image'),
      status: r.text('status'),
      shareCount: r.int('share_count'),
      sourceLanguage: r.text('source_language'),
      category: r.text('category'),
      title: r.text('title'),
      type: r.text('type'),
      content: r.text('content'),
      userId: r.text('user_id'),
      updatedAt: requiredDate(r, 'updatedAt'),
      mediaId: r.int('media_id'),
      date: r.text('date'),
      author: r.text('author'),
      authorBio: r.text('author_bio'),
      authorPhoto: r.text('author_photo'),
      shareLink: r.text('share_link'),
      likeCount: r.int('like_count'),
    });
  }

  /** Every field but the share link. */
  toJson(): Record<string, unknown> {
    // The values are paired by position in equals; since both sides are built by this same
    // literal, the positions line up.
    return {
      _id: orNull(this.id),
      image: orNull(this.image),
      status: orNull(this.status),
      share_count: orNull(this.shareCount),
      source_language: orNull(this.sourceLanguage),
      category: orNull(this.category),
      title: orNull(this.title),
      type: orNull(this.type),
      content: orNull(this.content),
      user_id: orNull(this.userId),
      updatedAt: writeIsoDate(this.updatedAt),
      media_id: orNull(this.mediaId),
      date: orNull(this.date),
      author: orNull(this.author),
      author_bio: orNull(this.authorBio),
      author_photo: orNull(this.authorPhoto),
      like_count: orNull(this.likeCount),
    };
  }

  /** Equal over every field but the share link. */
  equals(other: unknown): boolean {
    // Going through toJson lets two posts match when their dates are separate Date objects for the
    // same moment, which === would call different. A likeCount of 3 against 4 makes the posts
    // unequal.
    return other instanceof PostData && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}

export interface PostModelFields {
  /** "_id" */
  id?: string;
  status?: string;
  shareCount?: number;
  sourceLanguage?: string;
  category?: string;
  title?: string;
  type?: string;
  content?: string;
  userId?: string;
  updatedAt: Date;
  mediaId?: number;
  date?: string;
  likeCount?: number;
  /**
   * Only the related posts carry this count; PostData has no such field.
   */
  views?: number;
  author?: string;
  /** The cover picture's address; empty when the service sends none. */
  image?: string;
}

/** A related post of a media post's details. */
export class PostModel {
  readonly id?: string;
  readonly status?: string;
  readonly shareCount?: number;
  readonly sourceLanguage?: string;
  readonly category?: string;
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly userId?: string;
  readonly updatedAt: Date;
  readonly mediaId?: number;
  readonly date?: string;
  readonly likeCount?: number;
  readonly views?: number;
  readonly author?: string;
  /**
   * Not optional, unlike in PostModelFields: the constructor fills the gap, so code that shows a
   * related post needs no check for undefined.
   */
  readonly image: string;

  constructor(f: PostModelFields) {
    this.id = f.id;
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
    this.views = f.views;
    this.author = f.author;
    // Replaces undefined and null only, so a caller that builds the object directly gets the same
    // fallback as fromJson gives.
    this.image = f.image ?? '';
  }

  /**
   * Follows the same date rule as PostData: a related post whose "updatedAt" is missing or not a
   * date makes requiredDate throw.
   */
  static fromJson(value: unknown): PostModel {
    const r = new JsonReader(value, 'PostModel');
    return new PostModel({
      id: r.text('_id'),
      status: r.text('status'),
      shareCount: r.int('share_count'),
      sourceLanguage: r.text('source_language'),
      category: r.text('category'),
      title: r.text('title'),
      type: r.text('type'),
      content: r.text('content'),
      userId: r.text('user_id'),
      updatedAt: requiredDate(r, 'updatedAt'),
      mediaId: r.int('media_id'),
      date: r.text('date'),
      likeCount: r.int('like_count'),
      views: r.int('views'),
      author: r.text('author'),
      image: r.text('image') ?? '',
    });
  }

  /**
   * Writes every field, with image going out directly since it is never undefined. A key dropped
   * here would also drop out of equals.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      status: orNull(this.status),
      share_count: orNull(this.shareCount),
      source_language: orNull(this.sourceLanguage),
      category: orNull(this.category),
      title: orNull(this.title),
      type: orNull(this.type),
      content: orNull(this.content),
      user_id: orNull(this.userId),
      updatedAt: writeIsoDate(this.updatedAt),
      media_id: orNull(this.mediaId),
      date: orNull(this.date),
      like_count: orNull(this.likeCount),
      views: orNull(this.views),
      author: orNull(this.author),
      image: this.image,
    };
  }

  /**
   * Covers all fields, as toJson leaves none out. A PostData never matches, even with the same id,
   * because of the instanceof test.
   */
  equals(other: unknown): boolean {
    return other instanceof PostModel && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}

/** The data of one media post's reply: the post and its related posts. */
export class SinglePostResponse {
  /**
   * Typed as optional, so code that shows the details has to handle a reply without a post.
   */
  readonly post?: PostData;
  readonly relatedPosts?: PostModel[];

  constructor(f: { post?: PostData; relatedPosts?: PostModel[] } = {}) {
    this.post = f.post;
    this.relatedPosts = f.relatedPosts;
  }

  /**
   * Passes the two fromJson methods on without calling them; this works because they refer to
   * their classes by name and not through this.
   */
  static fromJson(value: unknown): SinglePostResponse {
    const r = new JsonReader(value, 'SinglePostResponse');
    return new SinglePostResponse({
      post: r.object('post', PostData.fromJson),
      relatedPosts: r.objectList('related_posts', PostModel.fromJson),
    });
  }

  /**
   * An empty list of related posts is written as [], an absent one as null.
   */
  toJson(): Record<string, unknown> {
    return {
      post: this.post ? this.post.toJson() : null,
      related_posts: this.relatedPosts ? this.relatedPosts.map((p) => p.toJson()) : null,
    };
  }
}
