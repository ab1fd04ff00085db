/*
 * Pins how the directory's records read JSON: wire names map to fields, absent and null keys both
 * become undefined, and a value of the wrong type raises `RecordReadError` with no attempt to
 * convert it.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { DirectoryModel } from './directory_model';
import { DirectoryResponseModel, Metadata } from './directory_response_model';

/**
 * A complete record in wire names; the tests spread it and change one key, so a difference in
 * outcome comes from that key alone.
 */
const org = {
  _id: 'd1',
  logo: 'https://files.example/l.png',
  status: 'approved',
  source_language: 'en',
  type: 'Child Abuse',
  name: 'Rights Now',
  description: 'We help',
  email: 'r@x.org',
  phone_number: '+1',
  country: 'Ghana',
  state: 'Accra',
  address: '2 Street',
  website: 'rightsnow.org',
  mission: 'M',
  vision: 'V',
  user_id: 'u2',
  directory_number: 12,
};

describe('DirectoryResponseModel', () => {
  it('reads a page of organisations in order', () => {
    const page = DirectoryResponseModel.fromJson({
      metadata: { total: 2, page: 1, limit: 10, pages: 1 },
      data: [org, { ...org, _id: 'd2' }],
    });
    expect(page.data?.map((d) => d.id)).toEqual(['d1', 'd2']);
    expect(page.data?.[0].directoryNumber).toBe(12);
    // Metadata is compared with `equals`, which goes by field values, as the two are separate
    // instances.
    expect(page.metadata?.equals(new Metadata({ total: 2, page: 1, limit: 10, pages: 1 }))).toBe(true);
  });

  it('leaves missing or null keys absent', () => {
    const page = DirectoryResponseModel.fromJson({ metadata: null });
    expect([page.metadata, page.data]).toEqual([undefined, undefined]);
    // An empty object is a valid organisation with no field set; no key is required.
    expect(DirectoryModel.fromJson({}).equals(new DirectoryModel())).toBe(true);
  });

  it('compares organisations over all fields', () => {
    const a = DirectoryModel.fromJson(org);
    expect(a.equals(DirectoryModel.fromJson({ ...org }))).toBe(true);
    expect(a.equals(DirectoryModel.fromJson({ ...org, directory_number: 13 }))).toBe(false);
    // Null reads as absent, which differs from the "V" in `org`.
    expect(a.equals(DirectoryModel.fromJson({ ...org, vision: null }))).toBe(false);
  });

  // The bad organisations sit inside a page, so these rows also show that one faulty element fails
  // the whole read.
  it.each([
    ['directory_number has a fraction', { data: [{ ...org, directory_number: 12.5 }] }],
    ['directory_number is a text', { data: [{ ...org, directory_number: '12' }] }],
    ['a website is a list', { data: [{ ...org, website: ['a'] }] }],
    ['data is a map', { data: org }],
    ['metadata is a list', { metadata: [1] }],
  ])('fails when %s', (_name, value) => {
    expect(() => DirectoryResponseModel.fromJson(value)).toThrow(RecordReadError);
  });
});
