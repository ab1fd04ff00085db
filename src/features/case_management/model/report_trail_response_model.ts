import { int, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from './metadata';

/** One step of a case's handling. */
export class ReportModel extends record('ReportModel', {
  id: text('_id'),
  userId: text('user_id'),
  status: text('status'),
  updateId: int('Update_ID'),
  /** A date-time text, parsed when shown. */
  date: text('date'),
  note: text('note'),
  user: text('user'),
  /** It does not take part in equality. */
  sourceLanguage: text('source_language').notCompared(),
}) {}

/** One page of trail steps. */
export class ReportTrailModel extends record('ReportTrailModel', {
  metadata: object('metadata', Metadata),
  data: list('data', ReportModel),
}) {}

/** A case's report trail: its id and the pages of its updates (the first one is shown). */
export class ReportTrailResponseModel extends record('ReportTrailResponseModel', {
  caseId: text('case_id'),
  updates: list('updates', ReportTrailModel),
}) {}
