/*
 * Holds the advertisements of a paged reply and converts them between JSON and objects with
 * read-only fields. Reading starts at AdModel.fromJson, which hands the paging record to
 * Metadata.fromJson and the list entries to Ad.fromJson. Writing goes down the same structure
 * through the toJson methods, under the key names that were read.
 */
import { JsonReader, orNull,writeIsoDate } from '../../../core/utils/json_read';
import { Metadata } from '../../../domain/models/metadata';

export { Metadata };

export interface AdFields {
  id?: string;
  logo?: string;
  /** The picture the carousel shows. */
  banner?: string;
  status?: string;
  category?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  country?: string;
  state?: string;
  address?: string;
  /** Opened when the banner is tapped. */
  website?: string;
  services?: string;
  /**
   * Parsed into a Date on reading, whereas creationDate stays text.
   */
  updatedAt?: Date;
  supporterId?: number;
  /** As the service sent it. */
  creationDate?: string;
}

/** One advertisement: a supporter record. */
export class Ad implements AdFields {
  readonly id?: string;
  readonly logo?: string;
  readonly banner?: string;
  readonly status?: string;
  readonly category?: string;
  readonly name?: string;
  readonly email?: string;
  readonly phoneNumber?: string;
  readonly country?: string;
  readonly state?: string;
  readonly address?: string;
  readonly website?: string;
  readonly services?: string;
  readonly updatedAt?: Date;
  readonly supporterId?: number;
  readonly creationDate?: string;

  constructor(f: AdFields = {}) {
    this.id = f.id;
    this.logo = f.logo;
    this.banner = f.banner;
    this.status = f.status;
    this.category = f.category;
    this.name = f.name;
    this.email = f.email;
    this.phoneNumber = f.phoneNumber;
    this.country = f.country;
    this.state = f.state;
    this.address = f.address;
    this.website = f.website;
    this.services = f.services;
    this.updatedAt = f.updatedAt;
    this.supporterId = f.supporterId;
    this.creationDate = f.creationDate;
  }

  /**
   * The key for updatedAt is in camelCase on the wire too, unlike "phone_number", "supporter_id"
   * and "creation_date", so it must not be respelt to match them.
   */
  static fromJson(value: unknown): Ad {
    const r = new JsonReader(value, 'Ad');
    return new Ad({
      id: r.text('_id'),
      logo: r.text('logo'),
      banner: r.text('banner'),
      status: r.text('status'),
      category: r.text('category'),
      name: r.text('name'),
      email: r.text('email'),
      phoneNumber: r.text('phone_number'),
      country: r.text('country'),
      state: r.text('state'),
      address: r.text('address'),
      website: r.text('website'),
      services: r.text('services'),
      updatedAt: r.date('updatedAt'),
      supporterId: r.int('supporter_id'),
      creationDate: r.text('creation_date'),
    });
  }

  /**
   * Each key is written even when its field is absent, so new Ad().toJson() has the same keys as a
   * full record. updatedAt needs writeIsoDate because it is held as a Date, not as the text that
   * was read.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      logo: orNull(this.logo),
      banner: orNull(this.banner),
      status: orNull(this.status),
      category: orNull(this.category),
      name: orNull(this.name),
      email: orNull(this.email),
      phone_number: orNull(this.phoneNumber),
      country: orNull(this.country),
      state: orNull(this.state),
      address: orNull(this.address),
      website: orNull(this.website),
      services: orNull(this.services),
      updatedAt: writeIsoDate(this.updatedAt),
      supporter_id: orNull(this.supporterId),
      creation_date: orNull(this.creationDate),
    };
  }
}

/** One page of the advertisement reply. */
export class AdModel {
  readonly metadata?: Metadata;
  readonly data?: Ad[];

  /**
   * Keeps the given array itself, not a copy, so later changes to that array show in data.
   */
  constructor(f: { metadata?: Metadata; data?: Ad[] } = {}) {
    this.metadata = f.metadata;
    this.data = f.data;
  }

  static fromJson(value: unknown): AdModel {
    const r = new JsonReader(value, 'AdModel');
    return new AdModel({ metadata: r.object('metadata', Metadata.fromJson), data: r.objectList('data', Ad.fromJson) });
  }

  /**
   * An absent list becomes null, while an empty one stays [] because an empty array is truthy, so
   * the two cases remain distinct in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      metadata: this.metadata ? this.metadata.toJson() : null,
      data: this.data ? this.data.map((a) => a.toJson()) : null,
    };
  }
}
