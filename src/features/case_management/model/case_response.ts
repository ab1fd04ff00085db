import { date, list, object, record, text } from '../../../core/utils/wire_record';
import { Metadata } from './metadata';

/** One reported case. */
export class CaseModel extends record('CaseModel', {
  id: text('_id'),
  /** In the language asked for. */
  status: text('status'),
  type: text('type'),
  countryOfAbuse: text('country_of_abuse'),
  stateOfAbuse: text('state_of_abuse'),
  /** Where the abuse happened (community, local government, city) as the user typed it, whatever the key says. */
  area: text('area_of_abuser'),
  managerId: text('manager_id'),
  caseSummary: text('case_summary'),
  /** The case number shown to users; requests name the case by its record id. */
  caseId: text('Case_ID'),
  date: date('date'),
  victimAge: text('victim_age'),
  victimGender: text('victim_gender'),
  abuserAge: text('abuser_age'),
  abuserGender: text('abuser_gender'),
  organizationOfManager: text('organization_of_manager'),
  nameOfManager: text('name_of_manager'),
}) {}

/** One page of the case list. */
export class CaseResponse extends record('CaseResponse', {
  metadata: object('metadata', Metadata),
  data: list('data', CaseModel),
}) {}
