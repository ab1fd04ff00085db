/*
 * Checks how the catalogue, enrolment and course-details replies are read, defaulted, copied and
 * written back. Complete fixtures must survive fromJson and toJson; variants with a key removed or
 * a value of the wrong type show which fields have defaults, which may be absent and which fail
 * the whole reply with RecordReadError. One test follows an enrolment row as it becomes a
 * catalogue course. The fixtures are shared between tests, so variants are made as copies and
 * never by changing them.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { Course, CourseResponse } from './course_response';
import { EnrolledCourse, EnrolledCourseResponse } from './enrolled_course_response';
import { CourseDescriptionResponse } from './course_description_response';
import { SearchFilterModel } from './search_filter_model';

/**
 * The keys stand in the order Course declares its fields, which the key-order test relies on.
 * Course_ID 7 and enrolments 12 differ from the default 0, so a value lost in reading would show.
 */
const course = {
  _id: 'c1',
  image: 'https://files.example/c1.png',
  language: 'fr',
  status: 'published',
  category: 'Gender Rights',
  author: 'Awa Diallo',
  duration: '2 hours',
  title: 'Vos droits',
  Course_ID: 7,
  creation_date: '2024-03-01T08:30:00.000Z',
  enrolments: 12,
  pledge_support: true,
};

/**
 * These are the four counts requiredPaging demands; dropping one makes the paging record fail.
 */
const meta = { total: 1, page: 1, limit: 10, pages: 1 };

/**
 * The row has its own _id, e1, beside the course's id, c1. Its number and creation date are under
 * course_number and course_creation_date, not the keys Course reads, which matters in the
 * conversion test below.
 */
const row = {
  _id: 'e1',
  user_id: 'u1',
  enrolment_number: 3,
  enrolment_date: '2024-04-02T10:00:00.000Z',
  course_id: 'c1',
  course_number: 7,
  enrolments: 12,
  course_creation_date: '2024-03-01T08:30:00.000Z',
  image: 'https://files.example/c1.png',
  title: 'Vos droits',
  author: 'Awa Diallo',
  duration: '2 hours',
  category: 'Gender Rights',
  language: 'fr',
  status: 'published',
  pledge_support: true,
  enroled: true,
  is_completed: false,
};

/**
 * Returns a new map with the keys gone altogether, which is a different input from a key holding
 * null.
 */
const without = (map: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));

describe('Course', () => {
  it('writes its keys in order and reads its own map back', () => {
    const c = Course.fromJson(course);
    // Order needs its own check because toEqual on the maps ignores it.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(course));
    expect(c.toJson()).toEqual(course);
    expect(Course.fromJson(c.toJson())).toEqual(c);
  });

  it('reads the course number, enrolments and creation date by their defaults', () => {
    // Covers both ways of lacking a value: the two numbers are missing keys, while the date is
    // present but null. All three fall back to their defaults.
    const c = Course.fromJson({ ...without(course, 'Course_ID', 'enrolments'), creation_date: null });
    expect([c.courseId, c.enrolments, c.creationDate.toISOString()]).toEqual([0, 0, '2023-07-20T22:16:49.023Z']);
  });

  // The generated cases cover the nine required keys. The other three have defaults, so they
  // appear only with bad values: a default replaces a missing value, not a malformed one, and '7'
  // fails instead of becoming 0.
  it.each<[string, Record<string, unknown>]>([
    ...['_id', 'image', 'language', 'status', 'category', 'author', 'duration', 'title', 'pledge_support'].map(
      (k): [string, Record<string, unknown>] => [`without "${k}"`, without(course, k)],
    ),
    ['a course number in text', { ...course, Course_ID: '7' }],
    ['fractional enrolments', { ...course, enrolments: 1.5 }],
    ['a date that does not parse', { ...course, creation_date: 'yesterday' }],
    ['pledge support in text', { ...course, pledge_support: 'true' }],
  ])('fails %s, and the whole catalogue page with it', (_, bad) => {
    // The bad course follows a good one, so the throw proves that the page is refused as a whole
    // and the bad entry is not skipped.
    expect(() => CourseResponse.fromJson({ metadata: meta, data: [course, bad] })).toThrow(RecordReadError);
  });

  it('copies with another id, every other field kept', () => {
    // The id is the one Course field not marked readOnly, hence the only one replaced here.
    const c = Course.fromJson(course).copyWith({ id: 'c9' });
    expect(c.toJson()).toEqual({ ...course, _id: 'c9' });
  });

  it('turns an enrolment row into a course with the default number and date', () => {
    // Course first reads the row's own id, e1, so copyWith must put c1 in its place or later
    // course requests would carry the enrolment's id. The number comes out as 0 despite
    // course_number 7, and the date as the default, because Course looks for Course_ID and
    // creation_date. The enrolments key is common to both, so 12 survives.
    const c = Course.fromJson(EnrolledCourse.fromJson(row).toJson()).copyWith({ id: row.course_id });
    expect([c.id, c.title, c.courseId, c.enrolments, c.creationDate.toISOString()]).toEqual([
      'c1',
      'Vos droits',
      0,
      12,
      '2023-07-20T22:16:49.023Z',
    ]);
  });
});

describe('CourseResponse', () => {
  it('reads a page with or without paging and writes metadata then data', () => {
    const page = CourseResponse.fromJson({ metadata: meta, data: [course] });
    expect(Object.keys(page.toJson())).toEqual(['metadata', 'data']);
    expect(page.toJson()).toEqual({ metadata: meta, data: [course] });
    // Paging may be absent as a whole, and is then written as null instead of being left out.
    expect(CourseResponse.fromJson({ data: [] }).toJson()).toEqual({ metadata: null, data: [] });
  });

  // Paging is optional but not partly so: once the record is there, a missing "pages" fails the
  // reply.
  it.each([
    ['no data', { metadata: meta }],
    ['data not a list', { metadata: meta, data: {} }],
    ['a paging count missing', { metadata: without(meta, 'pages'), data: [] }],
  ])('fails with %s', (_, bad) => {
    expect(() => CourseResponse.fromJson(bad)).toThrow(RecordReadError);
  });

  it('copies with another course list and the same paging', () => {
    const page = CourseResponse.fromJson({ metadata: meta, data: [course] });
    const next = page.copyWith({ data: [...page.data, Course.fromJson({ ...course, _id: 'c2' })] });
    // toBe checks identity: the copy shares the paging record and does not rebuild it.
    expect(next.metadata).toBe(page.metadata);
    expect(next.data.map((c) => c.id)).toEqual(['c1', 'c2']);
  });
});

describe('EnrolledCourseResponse', () => {
  // Rows sit two levels down: data is a list of pages, each with its own paging record and its own
  // data list.
  const reply = { status_code: 200, message: 'Fetched', data: [{ metadata: meta, data: [row] }] };

  it('round-trips a reply in key order', () => {
    const r = EnrolledCourseResponse.fromJson(reply);
    expect(r.toJson()).toEqual(reply);
    expect(Object.keys(r.data![0]!.data[0]!.toJson())).toEqual(Object.keys(row));
  });

  it('reads without data as no pages', () => {
    // A null data is accepted and reads as undefined, so callers must allow for it before indexing
    // pages.
    expect(EnrolledCourseResponse.fromJson({ status_code: 200, message: 'ok', data: null }).data).toBeUndefined();
  });

  it.each([
    ['a page without metadata', { ...reply, data: [{ data: [row] }] }],
    ['a row without "is_completed"', { ...reply, data: [{ metadata: meta, data: [without(row, 'is_completed')] }] }],
    ['no status code', without(reply, 'status_code')],
    ['a status code in text', { ...reply, status_code: '200' }],
    ['no message', without(reply, 'message')],
  ])('fails with %s', (_, bad) => {
    expect(() => EnrolledCourseResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});

describe('CourseDescriptionResponse', () => {
  const details = {
    _id: 'c1',
    language: 'en',
    status: 'published',
    category: 'Child Protection',
    author: 'A. Mensah',
    duration: '1 hour',
    explanation: '<p>Why</p>',
    description: '<p>What</p>',
    title: 'Safe homes',
    Course_ID: 3,
    course_modules: 2,
    course_content: 4,
    course_quiz: 3,
    enrolment: 8,
    pledge_support: false,
    pledge_report: 1,
    image: 'https://files.example/c.png',
    creation_date: '2024-01-05T00:00:00.000Z',
    pledges: 2,
  };
  const progress = { enroled: true, completed: '1', percentage: '50', quiz_taken: false };
  // An object with an unknown key beside a bare string: no record class would accept both, so an
  // equal result shows that the entries are passed on without being parsed.
  const related = [{ _id: 'c2', anything: [1, 'two'] }, 'odd'];
  const reply = { status_code: 200, message: 'Fetched', data: { progress, course: details, related_courses: related } };

  it('round-trips in key order, related courses unread and unchanged', () => {
    const r = CourseDescriptionResponse.fromJson(reply);
    expect(r.toJson()).toEqual(reply);
    expect(Object.keys(r.data.course.toJson())).toEqual(Object.keys(details));
    expect(r.data.relatedCourses).toEqual(related);
  });

  it('reads a course with only its two required keys, and no progress as an empty one', () => {
    const r = CourseDescriptionResponse.fromJson({
      ...reply,
      data: { course: { pledge_support: true, creation_date: '2024-01-05T00:00:00Z' }, related_courses: [] },
    });
    expect(r.data.course.title).toBeUndefined();
    // An absent field is undefined on the object but null in the written map, so the map keeps its
    // full set of keys.
    expect(r.data.course.toJson().title).toBeNull();
    expect(r.data.progress.toJson()).toEqual({ enroled: null, completed: null, percentage: null, quiz_taken: null });
  });

  // Missing data is first read as an empty map and then fails for want of a course. Progress may
  // lack fields, yet a percentage of 50 instead of '50' still fails: being optional does not relax
  // the type.
  it.each([
    ['no data', without(reply, 'data')],
    ['no course', { ...reply, data: { progress, related_courses: [] } }],
    ['no related courses', { ...reply, data: { progress, course: details } }],
    ['a course without "creation_date"', { ...reply, data: { course: without(details, 'creation_date'), related_courses: [] } }],
    ['a course without "pledge_support"', { ...reply, data: { course: without(details, 'pledge_support'), related_courses: [] } }],
    ['a progress percentage as a number', { ...reply, data: { ...reply.data, progress: { percentage: 50 } } }],
  ])('fails with %s', (_, bad) => {
    expect(() => CourseDescriptionResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});

describe('SearchFilterModel', () => {
  it('is the stored filter of the sign-in store: a map without "category" fails', () => {
    // The map holds a language alone, so the missing category is what the expected error rests on.
    expect(() => SearchFilterModel.fromJson({ language: 'es' })).toThrow(RecordReadError);
  });
});
