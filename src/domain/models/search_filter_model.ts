import { record, text } from '../../core/utils/wire_record';

/** The stored course filter: a language code and a category, each possibly the empty text. Both keys are required texts. */
export class SearchFilterModel extends record('SearchFilterModel', {
  language: text('language').required(),
  category: text('category').required(),
}) {}
