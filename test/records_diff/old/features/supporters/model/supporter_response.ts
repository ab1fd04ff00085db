/*
 * Reads a page of supporters with its optional paging record, and refuses a page whose list reads
 * as undefined.
 */
import { JsonReader, RecordReadError } from '../../../core/utils/json_read';
import { SupporterModel } from './supporter_model';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** One page of supporters; unlike other pages its "data" list must be there. */
export class SupporterResponse {
  readonly metadata?: Metadata;
  readonly data: SupporterModel[];

  constructor(f: { metadata?: Metadata; data: SupporterModel[] }) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): SupporterResponse {
    const r = new JsonReader(value, 'SupporterResponse');
    const data = r.objectList('data', SupporterModel.fromJson);
    // Only undefined is refused, so an empty list still makes a valid page. The error carries the
    // raw value found under "data", with null in place of undefined.
    if (data === undefined) throw new RecordReadError('SupporterResponse', 'data', 'a list', r.map.data ?? null);
    return new SupporterResponse({ metadata: r.object('metadata', Metadata.fromJson), data });
  }
}
