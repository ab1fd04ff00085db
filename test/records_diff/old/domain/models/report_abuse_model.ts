/*
 * Models an abuse report with its two parties and its file list, and converts it from and to a map
 * with snake_case keys. ReportAbuseModel.fromJson hands the nested victim, abuser and file records
 * to their own fromJson, and toJson calls their toJson in turn, so each record keeps its own key
 * names. Both parties share one base class that reads, writes and compares the same three fields.
 * A changed report is a new instance built by copyWith.
 */
import { JsonReader, orNull, sameValues, type JsonMap } from '../../core/utils/json_read';
import { FilePicked } from './file_picked';

export interface ReportPartyFields {
  /** Name, address and contact as the user typed them. */
  details?: string;
  /** "Male" or "Female". */
  gender?: string;
  /** An age range, or the empty text when none was chosen. */
  age?: string;
}

/** One half of a report (victim or abuser); both halves share the writer. */
abstract class ReportParty implements ReportPartyFields {
  readonly details?: string;
  readonly gender?: string;
  readonly age?: string;

  constructor(f: ReportPartyFields = {}) {
    this.details = f.details;
    this.gender = f.gender;
    this.age = f.age;
  }

  /**
   * The record name is a parameter because this static helper cannot tell which subclass called
   * it.
   */
  protected static readFields(value: unknown, record: string): ReportPartyFields {
    const r = new JsonReader(value, record);
    return { details: r.text('details'), gender: r.text('gender'), age: r.text('age') };
  }

  toJson(): Record<string, unknown> {
    return { details: orNull(this.details), gender: orNull(this.gender), age: orNull(this.age) };
  }

  /**
   * Comparing constructors as well as the base class keeps a Victim from equalling an Abuser with
   * the same three texts.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReportParty &&
      other.constructor === this.constructor &&
      sameValues([this.details, this.gender, this.age], [other.details, other.gender, other.age])
    );
  }
}

export class Victim extends ReportParty {
  static fromJson(value: unknown): Victim {
    return new Victim(ReportParty.readFields(value, 'Victim'));
  }
}

export class Abuser extends ReportParty {
  static fromJson(value: unknown): Abuser {
    return new Abuser(ReportParty.readFields(value, 'Abuser'));
  }
}

export interface ReportAbuseFields {
  files?: readonly FilePicked[];
  /** The abuse category. */
  type?: string;
  /**
   * Victim and Abuser have the same shape, so the compiler accepts one in place of the other; take
   * care not to swap them.
   */
  victim?: Victim;
  countryOfAbuse?: string;
  stateOfAbuse?: string;
  abuser?: Abuser;
  /** "area_of_abuser" */
  area?: string;
  details?: string;
}

/** An abuse report: the body of a new case and one element of the offline queue. */
export class ReportAbuseModel implements ReportAbuseFields {
  readonly files?: FilePicked[];
  readonly type?: string;
  readonly victim?: Victim;
  readonly countryOfAbuse?: string;
  readonly stateOfAbuse?: string;
  readonly abuser?: Abuser;
  readonly area?: string;
  readonly details?: string;

  constructor(f: ReportAbuseFields = {}) {
    // Copies the array, so later pushes by the caller do not reach this report; the FilePicked
    // elements stay shared. An empty array is truthy and stays an empty list, while an absent one
    // stays undefined.
    this.files = f.files ? [...f.files] : undefined;
    this.type = f.type;
    this.victim = f.victim;
    this.countryOfAbuse = f.countryOfAbuse;
    this.stateOfAbuse = f.stateOfAbuse;
    this.abuser = f.abuser;
    this.area = f.area;
    this.details = f.details;
  }

  static fromJson(value: unknown): ReportAbuseModel {
    const r = new JsonReader(value, 'ReportAbuseModel');
    return new ReportAbuseModel({
      files: r.objectList('files', FilePicked.fromJson),
      type: r.text('type'),
      victim: r.object('victim', Victim.fromJson),
      countryOfAbuse: r.text('country_of_abuse'),
      stateOfAbuse: r.text('state_of_abuse'),
      abuser: r.object('abuser', Abuser.fromJson),
      area: r.text('area_of_abuser'),
      details: r.text('details'),
    });
  }

  /**
   * An absent file list is written as null but an empty one as [], so the two remain distinct.
   */
  toJson(): JsonMap {
    return {
      files: this.files ? this.files.map((f) => f.toJson()) : null,
      type: orNull(this.type),
      victim: this.victim ? this.victim.toJson() : null,
      country_of_abuse: orNull(this.countryOfAbuse),
      state_of_abuse: orNull(this.stateOfAbuse),
      abuser: this.abuser ? this.abuser.toJson() : null,
      area_of_abuser: orNull(this.area),
      details: orNull(this.details),
    };
  }

  /** The same report with other evidence (freshly uploaded files). */
  copyWith(c: { files?: readonly FilePicked[] } = {}): ReportAbuseModel {
    // The files key comes after the spread and so overrides the one from fields(). Through ??,
    // leaving files out keeps the current list, while passing [] clears it.
    return new ReportAbuseModel({ ...this.fields(), files: c.files ?? this.files });
  }

  equals(other: unknown): boolean {
    return other instanceof ReportAbuseModel && sameValues(Object.values(this.fields()), Object.values(other.fields()));
  }

  /**
   * Both copyWith and equals depend on this list: a field left out here would be lost in copies
   * and ignored in comparisons.
   */
  private fields(): ReportAbuseFields {
    return {
      files: this.files,
      type: this.type,
      victim: this.victim,
      countryOfAbuse: this.countryOfAbuse,
      stateOfAbuse: this.stateOfAbuse,
      abuser: this.abuser,
      area: this.area,
      details: this.details,
    };
  }
}
