import { orNull, sameValues } from '../../../core/utils/json_read';

export interface MediaPostFields {
  category?: string;
  title?: string;
  type?: string;
  /** The post's HTML from the editor. */
  content?: string;
  /** The cover picture's address. */
  image?: string;
}

function writePost(p: MediaPostFields): Record<string, unknown> {
  return {
    category: orNull(p.category),
    title: orNull(p.title),
    type: orNull(p.type),
    content: orNull(p.content),
    image: orNull(p.image),
  };
}

/** The body of a new media post. */
export class AddPostModel implements MediaPostFields {
  readonly category?: string;
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly image?: string;

  constructor(f: MediaPostFields = {}) {
    this.category = f.category;
    this.title = f.title;
    this.type = f.type;
    this.content = f.content;
    this.image = f.image;
  }

  toJson(): Record<string, unknown> {
    return writePost(this);
  }
}

/** The body of an edited media post; the post itself is named in the request path. */
export class EditPostModel implements MediaPostFields {
  readonly category?: string;
  readonly title?: string;
  readonly type?: string;
  readonly content?: string;
  readonly image?: string;

  constructor(f: MediaPostFields = {}) {
    this.category = f.category;
    this.title = f.title;
    this.type = f.type;
    this.content = f.content;
    this.image = f.image;
  }

  toJson(): Record<string, unknown> {
    return writePost(this);
  }

  equals(other: unknown): boolean {
    return other instanceof EditPostModel && sameValues(Object.values(this.toJson()), Object.values(other.toJson()));
  }
}
