/*
 * Reads one page of the case list: CaseResponse takes the paging record and the list of cases, and
 * hands each part to the matching fromJson. CaseModel is a flat record whose fields may all be
 * absent, so code that shows a case has to cope with undefined. The records are only read here and
 * have no toJson.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { Metadata } from './metadata';

export interface CaseFields {
  /** "_id": the service's record id. */
  id?: string;
  /** In the language asked for. */
  status?: string;
  type?: string;
  countryOfAbuse?: string;
  stateOfAbuse?: string;
  /** "area_of_abuser" */
  area?: string;
  managerId?: string;
  caseSummary?: string;
  /** "Case_ID": the case number shown to users. */
  caseId?: string;
  date?: Date;
  /**
   * Victim and abuser data arrive as flat texts on the case itself, not as nested records.
   */
  victimAge?: string;
  victimGender?: string;
  abuserAge?: string;
  abuserGender?: string;
  organizationOfManager?: string;
  nameOfManager?: string;
}

/** One reported case. */
export class CaseModel implements CaseFields {
  /**
   * Two identifiers live side by side: id comes from "_id" and caseId from "Case_ID". Both are
   * optional texts, so the compiler does not notice when one is used for the other.
   */
  readonly id?: string;
  readonly status?: string;
  readonly type?: string;
  readonly countryOfAbuse?: string;
  readonly stateOfAbuse?: string;
  readonly area?: string;
  readonly managerId?: string;
  readonly caseSummary?: string;
  readonly caseId?: string;
  /**
   * The readonly mark protects the reference only; a Date can still be altered through its
   * setters, and the constructor keeps the caller's object.
   */
  readonly date?: Date;
  readonly victimAge?: string;
  readonly victimGender?: string;
  readonly abuserAge?: string;
  readonly abuserGender?: string;
  readonly organizationOfManager?: string;
  readonly nameOfManager?: string;

  constructor(f: CaseFields = {}) {
    this.id = f.id;
    this.status = f.status;
    this.type = f.type;
    this.countryOfAbuse = f.countryOfAbuse;
    this.stateOfAbuse = f.stateOfAbuse;
    this.area = f.area;
    this.managerId = f.managerId;
    this.caseSummary = f.caseSummary;
    this.caseId = f.caseId;
    this.date = f.date;
    this.victimAge = f.victimAge;
    this.victimGender = f.victimGender;
    this.abuserAge = f.abuserAge;
    this.abuserGender = f.abuserGender;
    this.organizationOfManager = f.organizationOfManager;
    this.nameOfManager = f.nameOfManager;
  }

  /**
   * Key spelling is irregular and case-sensitive: "Case_ID" has capitals while the other keys are
   * lower case, and area is read from "area_of_abuser".
   */
  static fromJson(value: unknown): CaseModel {
    const r = new JsonReader(value, 'CaseModel');
    return new CaseModel({
      id: r.text('_id'),
      status: r.text('status'),
      type: r.text('type'),
      countryOfAbuse: r.text('country_of_abuse'),
      stateOfAbuse: r.text('state_of_abuse'),
      area: r.text('area_of_abuser'),
      managerId: r.text('manager_id'),
      caseSummary: r.text('case_summary'),
      caseId: r.text('Case_ID'),
      date: r.date('date'),
      victimAge: r.text('victim_age'),
      victimGender: r.text('victim_gender'),
      abuserAge: r.text('abuser_age'),
      abuserGender: r.text('abuser_gender'),
      organizationOfManager: r.text('organization_of_manager'),
      nameOfManager: r.text('name_of_manager'),
    });
  }
}

/** One page of the case list. */
export class CaseResponse {
  readonly metadata?: Metadata;
  readonly data?: CaseModel[];

  constructor(f: { metadata?: Metadata; data?: CaseModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  /**
   * The nested fromJson methods are passed unbound. That works because they name their class
   * instead of using this; a this inside them would break here.
   */
  static fromJson(value: unknown): CaseResponse {
    const r = new JsonReader(value, 'CaseResponse');
    return new CaseResponse({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', CaseModel.fromJson),
    });
  }
}
