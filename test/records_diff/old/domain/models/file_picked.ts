import { JsonReader, orNull } from '../../core/utils/json_read';

/**
 * The reference of one uploaded file: its stored address and content type as
 * the upload returned them. A failed upload gives a reference with neither.
 */
export class FilePicked {
  readonly src?: string;
  readonly type?: string;

  constructor(f: { src?: string; type?: string } = {}) {
    this.src = f.src;
    this.type = f.type;
  }

  static fromJson(value: unknown): FilePicked {
    const r = new JsonReader(value, 'FilePicked');
    return new FilePicked({ src: r.text('src'), type: r.text('type') });
  }

  toJson(): Record<string, unknown> {
    return { src: orNull(this.src), type: orNull(this.type) };
  }

  equals(other: unknown): boolean {
    return other instanceof FilePicked && other.src === this.src && other.type === this.type;
  }
}
