/*
 * Checks the abuse report as it is sent and as it waits in the offline queue. One full `report` is
 * shared by the tests, so it must not be changed in place; variants come from `copyWith` or from
 * reading an altered map. Reading has to rebuild the nested victim, abuser and file records,
 * because equality works on records and their classes, not on plain maps. `FilePicked` is tested
 * on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../core/utils/json_read';
import { FilePicked } from './file_picked';
import { Abuser, ReportAbuseModel, Victim } from './report_abuse_model';

/**
 * The middle file has no values and the abuser's age is the empty text, so the round trip also
 * covers an empty record and the difference between "" and absent.
 */
const report = new ReportAbuseModel({
  files: [
    new FilePicked({ src: 'https://files.example/1.jpg', type: 'image/jpeg' }),
    new FilePicked(),
    new FilePicked({ src: 'https://files.example/2.mp4', type: 'video/mp4' }),
  ],
  type: 'Domestic Violence',
  victim: new Victim({ details: 'Jane, 2 Main St', gender: 'Female', age: '18-35' }),
  countryOfAbuse: 'Nigeria',
  stateOfAbuse: 'Lagos',
  abuser: new Abuser({ details: 'unknown', gender: 'Male', age: '' }),
  area: 'Ikeja',
  details: 'What happened',
});

describe('ReportAbuseModel', () => {
  it('writes its keys in order with nested maps', () => {
    expect(report.toJson()).toEqual({
      files: [
        { src: 'https://files.example/1.jpg', type: 'image/jpeg' },
        { src: null, type: null },
        { src: 'https://files.example/2.mp4', type: 'video/mp4' },
      ],
      type: 'Domestic Violence',
      victim: { details: 'Jane, 2 Main St', gender: 'Female', age: '18-35' },
      country_of_abuse: 'Nigeria',
      state_of_abuse: 'Lagos',
      abuser: { details: 'unknown', gender: 'Male', age: '' },
      area_of_abuser: 'Ikeja',
      details: 'What happened',
    });
    // Key order is checked apart from content, since `toEqual` accepts the keys in any order.
    expect(Object.keys(report.toJson())).toEqual([
      'files',
      'type',
      'victim',
      'country_of_abuse',
      'state_of_abuse',
      'abuser',
      'area_of_abuser',
      'details',
    ]);
  });

  it('survives the queue: JSON text of a list, read back equal, files in order', () => {
    const text = JSON.stringify([report.toJson()]);
    const back = (JSON.parse(text) as unknown[]).map((e) => ReportAbuseModel.fromJson(e));
    // Equality here covers the nested records and the empty file as well; the lines below name
    // single parts so that a failure is easier to place.
    expect(back[0].equals(report)).toBe(true);
    expect(back[0].files?.map((f) => f.src)).toEqual(report.files?.map((f) => f.src));
    expect(back[0].victim).toBeInstanceOf(Victim);
    expect(back[0].abuser).toBeInstanceOf(Abuser);
  });

  it('reads an empty map as an empty report written with nulls', () => {
    const empty = ReportAbuseModel.fromJson({});
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    expect(empty.equals(new ReportAbuseModel())).toBe(true);
  });

  it('copyWith replaces the files and keeps the rest', () => {
    const files = [new FilePicked({ src: 'https://files.example/new.png', type: 'image/png' })];
    // Files are the only field a copy can replace; the rest of the report is read-only for
    // `copyWith`.
    const c = report.copyWith({ files });
    expect(c.toJson()).toEqual({ ...report.toJson(), files: [{ src: 'https://files.example/new.png', type: 'image/png' }] });
    expect(c.equals(report)).toBe(false);
    expect(report.copyWith().equals(report)).toBe(true);
  });

  it('compares by value, nested halves and file order included', () => {
    // `reverse` works in place, so the list is spread into a new array first. Without that, the
    // shared `report` would be reordered too and both sides would be equal.
    const reordered = report.copyWith({ files: [...(report.files ?? [])].reverse() });
    expect(reordered.equals(report)).toBe(false);
    const other = ReportAbuseModel.fromJson({ ...report.toJson(), victim: { details: 'Jane, 2 Main St', gender: 'Female', age: '' } });
    expect(other.equals(report)).toBe(false);
    // Both classes are built from the same fields with the same value, yet they are not equal: the
    // class counts as well.
    expect(new Victim({ gender: 'Male' }).equals(new Abuser({ gender: 'Male' }))).toBe(false);
  });

  // The check reaches every level: the report's own keys, the list, each file in it, and the
  // fields of both halves.
  it.each([
    ['files is a map', { files: { src: 'a' } }],
    ['a file is a text', { files: ['https://files.example/1.jpg'] }],
    ['a file type is a number', { files: [{ src: 'a', type: 1 }] }],
    ['victim is a text', { victim: 'Jane' }],
    ['abuser age is a number', { abuser: { age: 30 } }],
    ['details is a number', { details: 5 }],
  ])('fails when %s', (_name, value) => {
    expect(() => ReportAbuseModel.fromJson(value)).toThrow(RecordReadError);
  });
});

describe('FilePicked', () => {
  it.each([
    [{ src: 'a', type: 'image/png' }, { src: 'a', type: 'image/png' }, true],
    [{}, {}, true],
    [{ src: 'a', type: 'image/png' }, { src: 'a', type: 'image/jpeg' }, false],
    [{ src: 'a' }, { src: 'b' }, false],
    [{ src: 'a' }, { src: 'a', type: 'image/png' }, false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(new FilePicked(a).equals(new FilePicked(b))).toBe(same);
  });

  it('reads and writes {"src", "type"}', () => {
    // A null type is read as absent and comes out as null again.
    expect(FilePicked.fromJson({ src: 'a', type: null }).toJson()).toEqual({ src: 'a', type: null });
    expect(() => FilePicked.fromJson({ src: 3 })).toThrow(RecordReadError);
  });
});
