import { JsonReader } from '../../core/utils/json_read';
import { requiredText } from './record_fields';

/** The stored course filter: a language code and a category, each possibly the empty text. */
export class SearchFilterModel {
  readonly language: string;
  readonly category: string;

  constructor(f: { language: string; category: string }) {
    this.language = f.language;
    this.category = f.category;
  }

  /** Both keys are required texts. */
  static fromJson(value: unknown): SearchFilterModel {
    const r = new JsonReader(value, 'SearchFilterModel');
    return new SearchFilterModel({ language: requiredText(r, 'language'), category: requiredText(r, 'category') });
  }

  toJson(): Record<string, unknown> {
    return { language: this.language, category: this.category };
  }

  equals(other: unknown): boolean {
    return other instanceof SearchFilterModel && other.language === this.language && other.category === this.category;
  }
}
