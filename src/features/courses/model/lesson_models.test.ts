/*
 * Checks that four course reply records read plain reply maps correctly and write them back
 * unchanged. Each group starts from one valid reply, proves the round trip, then alters one spot
 * to see whether the reader fills a gap or throws RecordReadError. The module group uses maps
 * declared at the top, and the other groups borrow its paging map and helpers. Variants are made
 * by copying, so no case disturbs the map that another one reads. How strict the readers are
 * differs: the module reply rejects nearly every gap tried here, while the navigator reply turns
 * missing parts into empty ones.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/utils/json_read';
import { CourseModuleResponse } from './course_module_response';
import { CourseModuleContentResponse } from './course_module_content_response';
import { CourseNavigatorResponse } from './course_navigator';
import { CourseContentResponse } from './course_content_response';

const meta = { total: 1, page: 1, limit: 10000, pages: 1 };
/**
 * "completed" and "percentage" are numbers held in text, while the flags are real booleans. The
 * round trip compares JSON text, so a reader that turned '50' into 50 would be caught.
 */
const progress = {
  enroled: true,
  completed: '1',
  percentage: '50',
  quiz_taken: false,
  pledge_taken: false,
  submitted_action_report: false,
  can_download_certificate: false,
};
const moduleRow = {
  _id: 'm1',
  course_id: 'c1',
  title: 'Knowing the signs',
  lessons: [{ _id: 'l1', title: 'What abuse looks like', is_completed: true }],
  item_ID: 1,
  date: '2024-02-01T09:00:00.000Z',
  items: 1,
  is_completed: true,
};
/**
 * Modules arrive as pages: data.modules is a list, and each entry carries its own paging record
 * and rows, so the single row sits at data.modules[0].data[0].
 */
const modules = {
  status_code: 200,
  message: 'Fetched',
  data: { course: { _id: 'c1', pledge: true, title: 'Safe homes' }, progress, modules: [{ metadata: meta, data: [moduleRow] }] },
};

/**
 * Leaves the key out entirely, which is a different case from a key holding null. The copy is
 * shallow: nested objects are still those of the source map.
 */
const without = (map: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(map).filter(([k]) => !keys.includes(k)));
/**
 * Replaces the whole "data" value, so a caller that wants to keep the sibling fields must spread
 * the old data in itself.
 */
const withData = (reply: Record<string, unknown>, data: unknown) => ({ ...reply, data });

describe('CourseModuleResponse', () => {
  it('round-trips with every key in order', () => {
    const r = CourseModuleResponse.fromJson(modules);
    // Comparing the JSON strings makes key order count; toEqual on the two objects would ignore
    // it.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(modules));
  });

  it('reads a progress without "can_download_certificate" as false', () => {
    // The single progress flag tested with a default: the same gap at "pledge_taken" fails in the
    // table below.
    const r = CourseModuleResponse.fromJson(withData(modules, { ...modules.data, progress: without(progress, 'can_download_certificate') }));
    expect(r.data.progress.canDownloadCertificate).toBe(false);
  });

  // Each row breaks one thing in the valid reply, so a throw can be put down to that change. The
  // row with 1.5 shows that a decimal is refused and not rounded, and the one with 'yes' that text
  // is not taken for a boolean.
  it.each([
    ['a progress without "pledge_taken"', withData(modules, { ...modules.data, progress: without(progress, 'pledge_taken') })],
    ['no progress', withData(modules, without(modules.data, 'progress'))],
    ['no course', withData(modules, without(modules.data, 'course'))],
    ['no modules', withData(modules, without(modules.data, 'modules'))],
    ['no data', without(modules, 'data')],
    ['a module without metadata', withData(modules, { ...modules.data, modules: [{ data: [moduleRow] }] })],
    ['an item number as a decimal', withData(modules, { ...modules.data, modules: [{ metadata: meta, data: [{ ...moduleRow, item_ID: 1.5 }] }] })],
    ['a null module', withData(modules, { ...modules.data, modules: [null] })],
    ['a flag in text', withData(modules, { ...modules.data, course: { _id: 'c1', pledge: 'yes', title: 't' } })],
  ])('fails with %s', (_, bad) => {
    expect(() => CourseModuleResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});

describe('CourseModuleContentResponse', () => {
  const lessonRow = {
    _id: 'l1',
    course_id: 'c1',
    module_id: 'm1',
    title: 'What abuse looks like',
    creation_date: '2024-02-01T09:00:00.000Z',
    module: 'Knowing the signs',
    is_completed: false,
  };
  const reply = {
    status_code: 200,
    message: 'Fetched',
    data: { course: { _id: 'c1', title: 'Safe homes' }, lessons: [{ metadata: meta, data: [lessonRow] }] },
  };

  it('round-trips with every key in order', () => {
    expect(JSON.stringify(CourseModuleContentResponse.fromJson(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it('reads a missing course, a null page and a page without metadata', () => {
    // "course" is absent here, yet r.data.course can still be read: it comes back as a record
    // whose fields are empty.
    const r = CourseModuleContentResponse.fromJson(withData(reply, { lessons: [null, { data: [lessonRow] }] }));
    expect(r.data.course.toJson()).toEqual({ _id: null, title: null });
    // A null page is accepted and becomes a page without fields, whereas a null row inside a page
    // fails in the table below.
    expect(r.data.lessons[0]!.toJson()).toEqual({ metadata: null, data: null });
    // An absent field is undefined on the record, although toJson writes it as null.
    expect(r.data.lessons[1]!.metadata).toBeUndefined();
    expect(r.data.lessons[1]!.data![0]!.id).toBe('l1');
  });

  it.each([
    ['no data', without(reply, 'data')],
    ['data without lessons', withData(reply, { course: reply.data.course })],
    ['a null row in a page', withData(reply, { lessons: [{ metadata: meta, data: [null] }] })],
    ['a row without "creation_date"', withData(reply, { lessons: [{ data: [without(lessonRow, 'creation_date')] }] })],
  ])('fails with %s', (_, bad) => {
    expect(() => CourseModuleContentResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});

describe('CourseNavigatorResponse', () => {
  const lesson = { _id: 'l2', course_id: 'c1', module_id: 'm1', title: 'Where to get help' };
  // What a lesson or link without fields writes: its four keys are kept, each with null.
  const empty = { _id: null, course_id: null, module_id: null, title: null };

  it('round-trips and reads null lessons as lessons with no fields', () => {
    const reply = {
      status_code: 200,
      message: 'ok',
      data: { lessons: [lesson, null], navigation: { current: lesson, previous: lesson, next: lesson } },
    };
    const r = CourseNavigatorResponse.fromJson(reply);
    // The null entry keeps its place, so the list still has two items and positions match the
    // reply.
    expect(r.data.lessons!.map((l) => l.id)).toEqual(['l2', undefined]);
    // This round trip is deliberately not exact: the null lesson goes in as null and comes out as
    // the four-key empty record.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify({ ...reply, data: { ...reply.data, lessons: [lesson, empty] } }));
  });

  // Absence at three depths: no data, data without its parts, and a navigation whose one link is
  // null. The result is the same for each.
  it.each([
    ['no data', { status_code: 200, message: 'ok' }],
    ['data without lessons or navigation', { status_code: 200, message: 'ok', data: {} }],
    ['a navigation without links', { status_code: 200, message: 'ok', data: { navigation: { next: null } } }],
  ])('reads %s as no lessons and three empty links', (_, reply) => {
    // The missing list stays null and does not become an empty list, while the navigation is built
    // in full.
    expect(CourseNavigatorResponse.fromJson(reply).toJson().data).toEqual({
      lessons: null,
      navigation: { current: empty, previous: empty, next: empty },
    });
  });

  it('fails on a lesson id that is not a text, or no message', () => {
    expect(() => CourseNavigatorResponse.fromJson({ status_code: 200, message: 'ok', data: { lessons: [{ _id: 5 }] } })).toThrow(
      RecordReadError,
    );
    // "data" is missing here too, but the table above shows that this alone is accepted, so the
    // absent message causes the failure.
    expect(() => CourseNavigatorResponse.fromJson({ status_code: 200 })).toThrow(RecordReadError);
  });
});

describe('CourseContentResponse', () => {
  const lesson = {
    _id: 'l1',
    course_id: 'c1',
    module_id: 'm1',
    title: 'What abuse looks like',
    youTube_link: 'dQw4w9WgXcQ',
    text: '<p>Body</p>',
    createdAt: '2024-02-01T09:00:00.000Z',
    updatedAt: '2024-02-02T09:00:00.000Z',
    lesson_number: 1,
    __v: 0,
  };
  const reply = { status_code: 200, message: 'ok', data: lesson };

  it('round-trips with every key in order', () => {
    expect(JSON.stringify(CourseContentResponse.fromJson(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it('reads a null video as the empty id', () => {
    expect(CourseContentResponse.fromJson(withData(reply, { ...lesson, youTube_link: null })).data.youTubeLink).toBe('');
  });

  // The "updatedAt" row has the form of a date but names month 13 and day 45, so it checks that
  // the value is validated and not just its shape.
  it.each([
    ['no "createdAt"', withData(reply, without(lesson, 'createdAt'))],
    ['a bad "updatedAt"', withData(reply, { ...lesson, updatedAt: '2024-13-45' })],
    ['a decimal lesson number', withData(reply, { ...lesson, lesson_number: 1.5 })],
    ['no data', without(reply, 'data')],
  ])('fails with %s', (_, bad) => {
    expect(() => CourseContentResponse.fromJson(bad)).toThrow(RecordReadError);
  });
});
