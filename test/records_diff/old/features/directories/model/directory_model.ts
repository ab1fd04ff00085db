/*
 * Turns an organisation's JSON record into an object with read-only fields that can be compared by
 * content. Data flows one way: fromJson reads the keys through a JsonReader and passes the results
 * to the constructor in a single DirectoryFields object. For comparison, equals takes the list
 * that values() builds on each side. There is no path back to JSON.
 */
import { JsonReader, sameValues } from '../../../core/utils/json_read';

export interface DirectoryFields {
  id?: string;
  logo?: string;
  status?: string;
  sourceLanguage?: string;
  /** The kind of organisation. */
  type?: string;
  name?: string;
  description?: string;
  email?: string;
  phoneNumber?: string;
  country?: string;
  state?: string;
  address?: string;
  /** As the organisation typed it, with or without a scheme. */
  website?: string;
  mission?: string;
  vision?: string;
  userId?: string;
  directoryNumber?: number;
}

/** One human-rights organisation of the directory. */
export class DirectoryModel implements DirectoryFields {
  readonly id?: string;
  readonly logo?: string;
  readonly status?: string;
  readonly sourceLanguage?: string;
  readonly type?: string;
  readonly name?: string;
  readonly description?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly country?: string;
  readonly state?: string;
  readonly address?: string;
  readonly website?: string;
  readonly mission?: string;
  readonly vision?: string;
  readonly userId?: string;
  /**
   * The one field read as an integer; the rest are read as text.
   */
  readonly directoryNumber?: number;

  constructor(f: DirectoryFields = {}) {
    this.id = f.id;
    this.logo = f.logo;
    this.status = f.status;
    this.sourceLanguage = f.sourceLanguage;
    this.type = f.type;
    this.name = f.name;
    this.description = f.description;
    this.email = f.email;
    this.phoneNumber = f.phoneNumber;
    this.country = f.country;
    this.state = f.state;
    this.address = f.address;
    this.website = f.website;
    this.mission = f.mission;
    this.vision = f.vision;
    this.userId = f.userId;
    this.directoryNumber = f.directoryNumber;
  }

  /**
   * Maps the service's snake_case keys to the camelCase fields, for instance "phone_number" to
   * phoneNumber. It names its class instead of using this, so DirectoryResponseModel can pass it
   * on as a plain function.
   */
  static fromJson(value: unknown): DirectoryModel {
    const r = new JsonReader(value, 'DirectoryModel');
    return new DirectoryModel({
      id: r.text('_id'),
      logo: r.text('logo'),
      status: r.text('status'),
      sourceLanguage: r.text('source_language'),
      type: r.text('type'),
      name: r.text('name'),
      description: r.text('description'),
      email: r.text('email'),
      phoneNumber: r.text('phone_number'),
      country: r.text('country'),
      state: r.text('state'),
      address: r.text('address'),
      website: r.text('website'),
      mission: r.text('mission'),
      vision: r.text('vision'),
      userId: r.text('user_id'),
      directoryNumber: r.int('directory_number'),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof DirectoryModel && sameValues(this.values(), other.values());
  }

  /**
   * Lists the fields in a fixed order, so that equals compares like with like. A new field must be
   * added here as well, or two records that differ only in it would count as equal.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.logo,
      this.status,
      this.sourceLanguage,
      this.type,
      this.name,
      this.description,
      this.email,
      this.phoneNumber,
      this.country,
      this.state,
      this.address,
      this.website,
      this.mission,
      this.vision,
      this.userId,
      this.directoryNumber,
    ];
  }
}
