/*
 * Turns a decoded supporter record into a read-only object and compares such objects by value.
 * `fromJson` maps the record's keys to fields through a `JsonReader`; there is no way back to JSON
 * here, so `equals` takes its values from the private `values` list instead of from a written
 * form.
 */
import { JsonReader, sameValues } from '../../../core/utils/json_read';

/**
 * Since every field may be absent, code that shows a supporter has to cope with undefined, the id
 * included.
 */
export interface SupporterFields {
  id?: string;
  logo?: string;
  banner?: string;
  status?: string;
  category?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  country?: string;
  state?: string;
  address?: string;
  /** As the supporter typed it, with or without a scheme. */
  website?: string;
  services?: string;
  supporterNumber?: number;
}

/** One supporter of the service. */
export class SupporterModel implements SupporterFields {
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
  readonly supporterNumber?: number;

  constructor(f: SupporterFields = {}) {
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
    this.supporterNumber = f.supporterNumber;
  }

  /** "supporter_number" may be any number; it is cut to its whole part. */
  static fromJson(value: unknown): SupporterModel {
    // The record's key for the id is `_id`, and two others are in snake_case. The number is the
    // only field not read as text: 12.9 under `supporter_number` becomes 12.
    const r = new JsonReader(value, 'SupporterModel');
    return new SupporterModel({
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
      supporterNumber: r.intCut('supporter_number'),
    });
  }

  /**
   * The `instanceof` test comes first, so null or a plain object of the same shape gives false
   * before `values` is called on it.
   */
  equals(other: unknown): boolean {
    return other instanceof SupporterModel && sameValues(this.values(), other.values());
  }

  /**
   * Holds all fourteen fields in a fixed order. A field missing from this list would still be read
   * and stored, but two supporters differing only in it would compare as equal.
   */
  private values(): unknown[] {
    return [
      this.id,
      this.logo,
      this.banner,
      this.status,
      this.category,
      this.name,
      this.email,
      this.phoneNumber,
      this.country,
      this.state,
      this.address,
      this.website,
      this.services,
      this.supporterNumber,
    ];
  }
}
