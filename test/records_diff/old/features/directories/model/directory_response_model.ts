/*
 * Reads one page of the directory from JSON, handing the "metadata" object to Metadata.fromJson
 * and the entries of "data" to DirectoryModel.fromJson, and exports Metadata again so that
 * importers of the page can take both from here.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { DirectoryModel } from './directory_model';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** One page of the directory. */
export class DirectoryResponseModel {
  readonly metadata?: Metadata;
  readonly data?: DirectoryModel[];

  constructor(f: { metadata?: Metadata; data?: DirectoryModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): DirectoryResponseModel {
    const r = new JsonReader(value, 'DirectoryResponseModel');
    return new DirectoryResponseModel({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', DirectoryModel.fromJson),
    });
  }
}
