import { list, object, record, text } from '../../core/utils/wire_record';
import { FilePicked } from './file_picked';

/** One half of a report (victim or abuser); both halves have the same fields. */
const party = {
  /** Name, address and contact as the user typed them. */
  details: text('details'),
  /** "Male" or "Female". */
  gender: text('gender'),
  /** An age range, or the empty text when none was chosen. */
  age: text('age'),
};

export class Victim extends record('Victim', party) {}

export class Abuser extends record('Abuser', party) {}

/**
 * An abuse report: the body of a new case and one element of the offline
 * queue. A copy takes other evidence (freshly uploaded files).
 */
export class ReportAbuseModel extends record('ReportAbuseModel', {
  files: list('files', FilePicked),
  /** The abuse category. */
  type: text('type').readOnly(),
  victim: object('victim', Victim).readOnly(),
  countryOfAbuse: text('country_of_abuse').readOnly(),
  stateOfAbuse: text('state_of_abuse').readOnly(),
  abuser: object('abuser', Abuser).readOnly(),
  /** Where the abuse happened (community, local government, city) as the user typed it, whatever the key says. */
  area: text('area_of_abuser').readOnly(),
  details: text('details').readOnly(),
}) {}

export type ReportAbuseFields = NonNullable<ConstructorParameters<typeof ReportAbuseModel>[0]>;
