/*
 * Checks how service replies become the case, trail and statistics records. Well-formed samples
 * are read and their fields compared; then single values are spoiled and the read must throw
 * `RecordReadError`. Missing keys are accepted and give undefined, while a value of the wrong type
 * is not converted.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { CaseCountriesResp } from './case_countries_resp';
import { CaseResponse } from './case_response';
import { Metadata } from './metadata';
import { ReportModel, ReportTrailResponseModel } from './report_trail_response_model';
import { StatChartResponse } from './stat_chart_response';

/**
 * A complete case under the service's own key names, which mix styles such as "_id", "Case_ID" and
 * "area_of_abuser". Tests spread it and change one key, so a failure can be put down to that key.
 */
const aCase = {
  _id: 'c1',
  status: 'Ouvert',
  type: 'Child Abuse',
  country_of_abuse: 'Ghana',
  state_of_abuse: 'Accra',
  area_of_abuser: 'Osu',
  manager_id: 'm1',
  case_summary: 'Summary',
  Case_ID: 'CASE-0042',
  date: '2024-06-01T12:30:00.000+02:00',
  victim_age: '12-17',
  victim_gender: 'Female',
  abuser_age: 'Above 35',
  abuser_gender: 'Male',
  organization_of_manager: 'Helpers',
  name_of_manager: 'Kofi',
};

describe('CaseResponse', () => {
  it('reads a page of cases with its paging record', () => {
    const page = CaseResponse.fromJson({ metadata: { total: 31, page: 1, limit: 10, pages: 4 }, data: [aCase] });
    expect(page.metadata?.equals(new Metadata({ total: 31, page: 1, limit: 10, pages: 4 }))).toBe(true);
    const c = page.data?.[0];
    expect(c?.caseId).toBe('CASE-0042');
    expect(c?.area).toBe('Osu');
    expect(c?.nameOfManager).toBe('Kofi');
    // 12:30 at offset +02:00 is 10:30 in UTC, so the offset is applied and not dropped.
    expect(c?.date?.toISOString()).toBe('2024-06-01T10:30:00.000Z');
  });

  it('reads a case without a date, and a page without keys', () => {
    // Taking `date` out by destructuring leaves a case that lacks the key altogether, which
    // differs from a key holding undefined.
    const { date: _date, ...undated } = aCase;
    expect(CaseResponse.fromJson({ data: [undated] }).data?.[0].date).toBeUndefined();
    // A null `metadata` and a missing `data` both read as undefined, so code that shows a page has
    // to handle either being absent.
    const empty = CaseResponse.fromJson({ metadata: null });
    expect([empty.metadata, empty.data]).toEqual([undefined, undefined]);
  });

  // One bad value fails the whole page: in the fourth row the first case is valid, yet nothing is
  // returned. The number 42 is likewise refused as a case number and not turned into '42'.
  it.each([
    ['a date that is not a date-time', { data: [{ ...aCase, date: '01/06/2024' }] }],
    ['a case number that is a number', { data: [{ ...aCase, Case_ID: 42 }] }],
    ['data that is a text', { data: 'none' }],
    ['a case that is not a map', { data: [aCase, null] }],
    ['a fractional total', { metadata: { total: 3.5 } }],
  ])('fails on %s', (_name, value) => {
    expect(() => CaseResponse.fromJson(value)).toThrow(RecordReadError);
  });
});

describe('ReportTrailResponseModel', () => {
  const step = {
    _id: 's1',
    user_id: 'u1',
    status: 'Reviewed',
    Update_ID: 2,
    date: '2024-06-02T09:00:00Z',
    note: 'Called the victim',
    user: 'Kofi',
    source_language: 'en',
  };

  it('reads the case id and the pages of updates', () => {
    const t = ReportTrailResponseModel.fromJson({ case_id: 'CASE-0042', updates: [{ metadata: { pages: 1 }, data: [step] }] });
    expect(t.caseId).toBe('CASE-0042');
    const s = t.updates?.[0].data?.[0];
    expect(s?.updateId).toBe(2);
    // The trail keeps its date as the text received, unlike a case, whose date is parsed on
    // reading. A malformed trail date therefore does not fail here.
    expect(s?.date).toBe('2024-06-02T09:00:00Z');
    expect(t.updates?.[0].metadata?.pages).toBe(1);
  });

  it('reads no updates when the key is missing', () => {
    expect(ReportTrailResponseModel.fromJson({ case_id: 'x' }).updates).toBeUndefined();
  });

  // The second comparison changes the note, which shows that equality still looks at the other
  // content once the language is left out.
  it('compares steps without their source language', () => {
    const a = ReportModel.fromJson(step);
    expect(a.equals(ReportModel.fromJson({ ...step, source_language: 'fr' }))).toBe(true);
    expect(a.equals(ReportModel.fromJson({ ...step, note: 'other' }))).toBe(false);
  });

  it.each([
    ['updates is a map', { updates: { data: [] } }],
    ['Update_ID is a text', { updates: [{ data: [{ ...step, Update_ID: '2' }] }] }],
  ])('fails when %s', (_name, value) => {
    expect(() => ReportTrailResponseModel.fromJson(value)).toThrow(RecordReadError);
  });
});

describe('statistics replies', () => {
  it('read the gender and age splits', () => {
    // Chart values may be fractions, as 12.5 shows; the counts per country further down must be
    // whole, and 1.5 is refused there.
    const s = StatChartResponse.fromJson({
      total: 100,
      gender: { labels: ['Male', 'Female'], values: [30, 70] },
      age: { labels: ['0-11'], values: [12.5] },
    });
    expect(s.gender?.labels).toEqual(['Male', 'Female']);
    expect(s.gender?.values).toEqual([30, 70]);
    expect(s.age?.values).toEqual([12.5]);
    expect(StatChartResponse.fromJson({ gender: null }).gender).toBeUndefined();
  });

  it('read the cases per country', () => {
    const c = CaseCountriesResp.fromJson({ total: 15, labels: ['A', 'B'], values: [3, 12] });
    expect([c.total, c.labels, c.values]).toEqual([15, ['A', 'B'], [3, 12]]);
    // Built directly with no fields, the lists are undefined and not empty.
    const none = new CaseCountriesResp();
    expect([none.labels, none.values]).toEqual([undefined, undefined]);
  });

  // Rows hold functions, so the read runs inside `expect` and its error is caught there; calling
  // it in the table would throw while the tests are being collected.
  it.each([
    ['a label that is a number', () => StatChartResponse.fromJson({ gender: { labels: [1] } })],
    ['a value that is a text', () => StatChartResponse.fromJson({ gender: { values: ['30'] } })],
    ['values that are a map', () => CaseCountriesResp.fromJson({ values: { A: 3 } })],
    ['a country count with a fraction', () => CaseCountriesResp.fromJson({ values: [1.5] })],
    ['a total that is a text', () => CaseCountriesResp.fromJson({ total: '15' })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });
});
