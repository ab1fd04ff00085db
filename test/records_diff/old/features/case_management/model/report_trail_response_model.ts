/*
 * Reads the handling history of a case in three levels: the response holds a case id and a list of
 * pages, each page holds paging data and a list of steps, and each step is a flat record. Each
 * fromJson passes the next level's fromJson to the reader, so one call on the outer class builds
 * the whole tree. Lists and paging data may be absent at each level.
 */
import { JsonReader, sameValues } from '../../../core/utils/json_read';
import { Metadata } from './metadata';

export interface ReportFields {
  id?: string;
  userId?: string;
  status?: string;
  /** "Update_ID" */
  updateId?: number;
  /** A date-time text, parsed when shown. */
  date?: string;
  note?: string;
  user?: string;
  sourceLanguage?: string;
}

/** One step of a case's handling. */
export class ReportModel implements ReportFields {
  readonly id?: string;
  readonly userId?: string;
  readonly status?: string;
  /**
   * The one number in the step; the other fields are texts, the date included.
   */
  readonly updateId?: number;
  readonly date?: string;
  readonly note?: string;
  readonly user?: string;
  readonly sourceLanguage?: string;

  constructor(f: ReportFields = {}) {
    this.id = f.id;
    this.userId = f.userId;
    this.status = f.status;
    this.updateId = f.updateId;
    this.date = f.date;
    this.note = f.note;
    this.user = f.user;
    this.sourceLanguage = f.sourceLanguage;
  }

  static fromJson(value: unknown): ReportModel {
    const r = new JsonReader(value, 'ReportModel');
    return new ReportModel({
      id: r.text('_id'),
      userId: r.text('user_id'),
      status: r.text('status'),
      updateId: r.int('Update_ID'),
      date: r.text('date'),
      note: r.text('note'),
      user: r.text('user'),
      sourceLanguage: r.text('source_language'),
    });
  }

  /** The source language does not take part. */
  equals(other: unknown): boolean {
    // The two lists must name the same fields in the same order, so that each value faces its
    // counterpart. Two steps that differ only in sourceLanguage, say "en" and "fr", count as
    // equal.
    return (
      other instanceof ReportModel &&
      sameValues(
        [this.id, this.userId, this.status, this.updateId, this.date, this.note, this.user],
        [other.id, other.userId, other.status, other.updateId, other.date, other.note, other.user],
      )
    );
  }
}

/** One page of trail steps. */
export class ReportTrailModel {
  readonly metadata?: Metadata;
  /**
   * Absent and empty are different states: undefined means no list was set, [] a page without
   * steps.
   */
  readonly data?: ReportModel[];

  constructor(f: { metadata?: Metadata; data?: ReportModel[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): ReportTrailModel {
    const r = new JsonReader(value, 'ReportTrailModel');
    return new ReportTrailModel({
      metadata: r.object('metadata', Metadata.fromJson),
      data: r.objectList('data', ReportModel.fromJson),
    });
  }
}

/** A case's report trail: its id and the pages of its updates (the first one is shown). */
export class ReportTrailResponseModel {
  readonly caseId?: string;
  /**
   * Being optional and possibly empty, this list needs a check before its first page is used, as
   * in updates?.[0]?.data.
   */
  readonly updates?: ReportTrailModel[];

  constructor(f: { caseId?: string; updates?: ReportTrailModel[] } = {}) {
    this.caseId = f.caseId;
    this.updates = f.updates;
  }

  static fromJson(value: unknown): ReportTrailResponseModel {
    const r = new JsonReader(value, 'ReportTrailResponseModel');
    return new ReportTrailResponseModel({
      caseId: r.text('case_id'),
      updates: r.objectList('updates', ReportTrailModel.fromJson),
    });
  }
}
