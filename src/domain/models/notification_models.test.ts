/*
 * Checks how the notification records turn service maps into objects and back. Push data and list
 * entries share the small routing record, so one test feeds what `NotificationMetadata` writes
 * into `NotificationModel`. The list reply is built from entries grouped by age plus a metadata
 * record that is checked but keeps nothing. Wrong kinds are expected to surface as
 * `RecordReadError`, while null and missing values read as absent. The `entry` map is shared by
 * the tests, which spread it into new maps instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../core/utils/json_read';
import {
  AvailableNotificationModel,
  GetAllNotificationMessagesModel,
  NotificationMessageMetadata,
  NotificationMessageModel,
  NotificationMetadata,
  NotificationModel,
} from './notification_models';

/**
 * Holds every key of `NotificationMessageModel` in the record's own order. `updatedAt` is no date
 * at all, so a reader that parsed times would fail on it or lose the text.
 */
const entry = {
  _id: 'n1',
  read: false,
  title: 'New comment',
  description: 'Someone replied',
  photo: 'https://files.example/a.png',
  user_id: 'u1',
  metadata: { type: 'talk', type_id: 'p9' },
  createdAt: '2024-05-01T10:00:00.000Z',
  updatedAt: 'not parsed',
  source_language: 'en',
};

describe('NotificationModel (push data)', () => {
  it('reads only the type and the type id', () => {
    const m = NotificationModel.fromJson({ type: 'talk', type_id: 'p9', title: 'Hello', device_id: 'd' });
    expect([m.type, m.typeId]).toEqual(['talk', 'p9']);
    expect([m.title, m.description, m.deviceId, m.metadata]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('reads the map that NotificationMetadata writes', () => {
    // This works because the metadata writes the same two keys, `type` and `type_id`, that the
    // push model picks from its flat map.
    const m = NotificationModel.fromJson(new NotificationMetadata({ type: 'media', typeId: 'm1' }).toJson());
    expect([m.type, m.typeId]).toEqual(['media', 'm1']);
  });

  it('compares and writes neither type nor type id', () => {
    const a = NotificationModel.fromJson({ type: 'talk', type_id: 'p9', title: 'x' });
    const b = NotificationModel.fromJson({ type: 'courses' });
    // The routing values differ (talk/p9 against courses/absent) and still count as equal. The
    // title "x" does not matter either: it is never read from a map, so it is absent on both
    // sides.
    expect(a.equals(b)).toBe(true);
    const full = new NotificationModel({
      title: 't',
      description: 'd',
      deviceId: 'dev',
      type: 'talk',
      typeId: 'p',
      metadata: new NotificationMetadata({ type: 'talk', typeId: 'p' }),
    });
    expect(full.toJson()).toEqual({
      title: 't',
      description: 'd',
      device_id: 'dev',
      metadata: { type: 'talk', type_id: 'p' },
    });
    // `toEqual` ignores key order and keys holding undefined, so the exact key list is checked
    // separately.
    expect(Object.keys(full.toJson())).toEqual(['title', 'description', 'device_id', 'metadata']);
    // Unlike the top-level type, the type inside the nested metadata does take part in the
    // comparison.
    expect(full.equals(new NotificationModel({ ...full, metadata: new NotificationMetadata({ type: 'media' }) }))).toBe(
      false,
    );
  });

  it('fails on a type id that is not a text', () => {
    expect(() => NotificationModel.fromJson({ type: 'talk', type_id: 9 })).toThrow(RecordReadError);
  });
});

describe('NotificationMessageModel', () => {
  it('reads an entry, keeps its times as text, and writes the keys in order', () => {
    const m = NotificationMessageModel.fromJson(entry);
    expect(m.updatedAt).toBe('not parsed');
    expect(m.metadata?.typeId).toBe('p9');
    expect(Object.keys(m.toJson())).toEqual([
      '_id',
      'read',
      'title',
      'description',
      'photo',
      'user_id',
      'metadata',
      'createdAt',
      'updatedAt',
      'source_language',
    ]);
    expect(m.toJson()).toEqual(entry);
  });

  // No value is converted: the text "false" is not a truth value, and a numeric time fails because
  // the times are read as texts.
  it.each([
    ['read', 'false'],
    ['metadata', 'talk'],
    ['createdAt', 1714557600000],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => NotificationMessageModel.fromJson({ ...entry, [key]: value })).toThrow(RecordReadError);
  });
});

describe('GetAllNotificationMessagesModel', () => {
  // An empty list stays distinct from an absent one, so code reading a group must handle both.
  it('reads null, empty and missing lists as absent, empty and absent', () => {
    const r = GetAllNotificationMessagesModel.fromJson({ today: null, this_week: [] });
    expect(r.today).toBeUndefined();
    expect(r.thisWeek).toEqual([]);
    expect(r.older).toBeUndefined();
    expect(r.metadata).toBeUndefined();
  });

  it('keeps the service order in each group', () => {
    const r = GetAllNotificationMessagesModel.fromJson({
      metadata: { unread: 2 },
      older: [
        { ...entry, _id: 'b' },
        { ...entry, _id: 'a' },
      ],
    });
    // The ids run against alphabetical order, so sorting while reading would show up here.
    expect(r.older?.map((e) => e.id)).toEqual(['b', 'a']);
    expect(r.metadata).toBeInstanceOf(NotificationMessageMetadata);
  });

  // One bad element fails the whole reply; it is not skipped to save the others in its group.
  it.each([
    ['today is a map', { today: { _id: 'n1' } }],
    ['an element is not a map', { this_week: [entry, 'n2'] }],
    ['an element has a wrong kind', { older: [{ ...entry, read: 1 }] }],
    ['"unread" is a text', { metadata: { unread: '3' } }],
    ['metadata is a list', { metadata: [] }],
  ])('fails when %s', (_name, value) => {
    expect(() => GetAllNotificationMessagesModel.fromJson(value)).toThrow(RecordReadError);
  });
});

describe('NotificationMessageMetadata', () => {
  it.each([[{ unread: 5 }], [{}], [{ unread: null }]])('accepts and drops %j', (value) => {
    expect(NotificationMessageMetadata.fromJson(value)).toBeInstanceOf(NotificationMessageMetadata);
  });

  // "unread" must be a whole number when present, so 1.5 fails just as the text "3" does, even
  // though the value is dropped afterwards.
  it.each([['3'], [1.5]])('fails on "unread" %j', (unread) => {
    expect(() => NotificationMessageMetadata.fromJson({ unread })).toThrow(RecordReadError);
  });
});

describe('AvailableNotificationModel', () => {
  it('reads and writes both keys', () => {
    const a = AvailableNotificationModel.fromJson({ is_available: true, count: 3 });
    expect(a.toJson()).toEqual({ is_available: true, count: 3 });
    // Absent fields are written as null instead of being left out, so both keys are there even for
    // an empty record.
    expect(new AvailableNotificationModel().toJson()).toEqual({ is_available: null, count: null });
  });

  it.each([[{ is_available: 'true' }], [{ count: '3' }]])('fails on %j', (value) => {
    expect(() => AvailableNotificationModel.fromJson(value)).toThrow(RecordReadError);
  });
});
