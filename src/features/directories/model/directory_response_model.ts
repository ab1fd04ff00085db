/*
 * Describes a page of the directory as received, its paging record beside its organisations, and
 * re-exports `Metadata` for importers.
 */
import { list, object, record } from '../../../core/utils/wire_record';
import { DirectoryModel } from './directory_model';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

/** One page of the directory. */
export class DirectoryResponseModel extends record('DirectoryResponseModel', {
  metadata: object('metadata', Metadata),
  data: list('data', DirectoryModel),
}) {}
