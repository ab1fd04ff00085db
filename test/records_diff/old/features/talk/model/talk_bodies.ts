import { sameValues } from '../../../core/utils/json_read';
import type { FilePicked } from '../../../domain/models/file_picked';

/** The body of a new talk post. */
export class CreateTalkModel {
  readonly content?: string;
  readonly files: FilePicked[];

  constructor(f: { content?: string; files?: FilePicked[] } = {}) {
    this.content = f.content;
    this.files = f.files ?? [];
  }

  toJson(): Record<string, unknown> {
    return { content: this.content ?? null, files: this.files.map((f) => f.toJson()) };
  }
}

/** The body of a new comment. */
export class CommentModel {
  readonly comment?: string;
  readonly postId?: string;
  readonly files: FilePicked[];

  constructor(f: { comment?: string; postId?: string; files?: FilePicked[] } = {}) {
    this.comment = f.comment;
    this.postId = f.postId;
    this.files = f.files ?? [];
  }

  toJson(): Record<string, unknown> {
    return { post_id: this.postId ?? null, comment: this.comment ?? null, files: this.files.map((f) => f.toJson()) };
  }

  /** Equal over the text and the files (the post is not compared). */
  equals(other: unknown): boolean {
    return other instanceof CommentModel && sameValues([this.comment, this.files], [other.comment, other.files]);
  }
}

/** The body of a flag: the reason chosen. */
export class FlagPost {
  readonly reason?: string;

  constructor(f: { reason?: string } = {}) {
    this.reason = f.reason;
  }

  toJson(): Record<string, unknown> {
    return { reason: this.reason ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof FlagPost && other.reason === this.reason;
  }
}
