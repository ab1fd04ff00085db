/*
 * Reads and writes the one-field body of an account deletion. The reason must be given on
 * construction and goes through `requiredText` on reading; two bodies are equal when their reasons
 * match exactly.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

/** The body of the account deletion: why the user leaves. */
export class DeleteModel {
  readonly reason: string;

  constructor(f: { reason: string }) {
    this.reason = f.reason;
  }

  static fromJson(value: unknown): DeleteModel {
    const r = new JsonReader(value, 'DeleteModel');
    return new DeleteModel({ reason: requiredText(r, 'reason') });
  }

  toJson(): Record<string, unknown> {
    return { reason: this.reason };
  }

  equals(other: unknown): boolean {
    return other instanceof DeleteModel && other.reason === this.reason;
  }
}
