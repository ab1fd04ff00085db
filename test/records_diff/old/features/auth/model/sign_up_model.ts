/*
 * Carries the eight texts of a sign-up between camelCase properties and a map with snake_case
 * keys. The fields interface names the constructor arguments, which keeps eight values of the same
 * type from being mixed up by position. Reading, writing and comparing each list the fields by
 * hand, so a new field has to be added in all of them.
 */
import { JsonReader } from '../../../core/utils/json_read';
import { requiredText } from '../../../domain/models/record_fields';

export interface SignUpModelFields {
  email: string;
  password: string;
  language: string;
  country: string;
  state: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The body of the sign-up. */
export class SignUpModel {
  readonly email: string;
  readonly password: string;
  readonly language: string;
  readonly country: string;
  readonly state: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;

  constructor(f: SignUpModelFields) {
    this.email = f.email;
    this.password = f.password;
    this.language = f.language;
    this.country = f.country;
    this.state = f.state;
    this.firstName = f.firstName;
    this.lastName = f.lastName;
    this.phoneNumber = f.phoneNumber;
  }

  /**
   * Each key goes through requiredText, so none of the eight is treated as optional. Only
   * first_name, last_name and phone_number differ from their property names.
   */
  static fromJson(value: unknown): SignUpModel {
    const r = new JsonReader(value, 'SignUpModel');
    return new SignUpModel({
      email: requiredText(r, 'email'),
      password: requiredText(r, 'password'),
      language: requiredText(r, 'language'),
      country: requiredText(r, 'country'),
      state: requiredText(r, 'state'),
      firstName: requiredText(r, 'first_name'),
      lastName: requiredText(r, 'last_name'),
      phoneNumber: requiredText(r, 'phone_number'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      language: this.language,
      country: this.country,
      state: this.state,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
    };
  }

  /**
   * A field missing from this chain would let two different sign-ups compare as equal, with no
   * compile error.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SignUpModel &&
      other.email === this.email &&
      other.password === this.password &&
      other.language === this.language &&
      other.country === this.country &&
      other.state === this.state &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.phoneNumber === this.phoneNumber
    );
  }
}
