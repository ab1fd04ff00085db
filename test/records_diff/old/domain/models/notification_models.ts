/*
 * Models what the notification features exchange with the service: a push message, the grouped
 * list of entries, and the count of unread ones. Raw JSON enters through the static `fromJson`
 * methods, where a JsonReader labelled with the record's name picks out the values, and nested
 * records are read by passing their own `fromJson` along. The grouped list is built from entries,
 * and each entry can carry a pointer to the item it concerns. The list types are only read, while
 * the others can also be written back.
 */
import { JsonReader, orNull, sameValues } from '../../core/utils/json_read';

/** Where a notification points: "talk", "media" or "courses" and the item's id. */
export class NotificationMetadata {
  readonly type?: string;
  readonly typeId?: string;

  constructor(f: { type?: string; typeId?: string } = {}) {
    this.type = f.type;
    this.typeId = f.typeId;
  }

  /**
   * Passed as a bare function when an entry is read, so it must keep naming the class and must not
   * rely on `this`. The key is "type_id" in JSON and typeId in code.
   */
  static fromJson(value: unknown): NotificationMetadata {
    const r = new JsonReader(value, 'NotificationMetadata');
    return new NotificationMetadata({ type: r.text('type'), typeId: r.text('type_id') });
  }

  toJson(): Record<string, unknown> {
    return { type: orNull(this.type), type_id: orNull(this.typeId) };
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationMetadata && sameValues([this.type, this.typeId], [other.type, other.typeId]);
  }
}

export interface NotificationModelFields {
  title?: string;
  description?: string;
  deviceId?: string;
  /**
   * Set by `fromJson` from the top level of the data map. The nested `metadata` has a type and
   * typeId of its own, and neither pair is filled from the other.
   */
  type?: string;
  typeId?: string;
  metadata?: NotificationMetadata;
}

/**
 * The data of a push message. Reading takes only the routing values "type" and
 * "type_id" from the flat data map; they are neither written nor compared.
 */
export class NotificationModel implements NotificationModelFields {
  readonly title?: string;
  readonly description?: string;
  readonly deviceId?: string;
  readonly type?: string;
  readonly typeId?: string;
  readonly metadata?: NotificationMetadata;

  constructor(f: NotificationModelFields = {}) {
    this.title = f.title;
    this.description = f.description;
    this.deviceId = f.deviceId;
    this.type = f.type;
    this.typeId = f.typeId;
    this.metadata = f.metadata;
  }

  /**
   * Title, description, deviceId and metadata stay undefined on a model built here, even when the
   * map holds such keys; they are set only through the constructor.
   */
  static fromJson(value: unknown): NotificationModel {
    const r = new JsonReader(value, 'NotificationModel');
    return new NotificationModel({ type: r.text('type'), typeId: r.text('type_id') });
  }

  /**
   * Not the inverse of `fromJson`: reading this output back gives a model without type and typeId,
   * since those are looked up at the top level and are written here only inside `metadata`.
   */
  toJson(): Record<string, unknown> {
    return {
      title: orNull(this.title),
      description: orNull(this.description),
      device_id: orNull(this.deviceId),
      metadata: this.metadata ? this.metadata.toJson() : null,
    };
  }

  /**
   * Two messages read by `fromJson`, one with type "talk" and one with "media", pass the same four
   * absent values here, so their routing does not tell them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NotificationModel &&
      sameValues(
        [this.title, this.description, this.deviceId, this.metadata],
        [other.title, other.description, other.deviceId, other.metadata],
      )
    );
  }
}

export interface NotificationMessageFields {
  id?: string;
  /**
   * Undefined means the reply gave no value, which is not the same as false.
   */
  read?: boolean;
  title?: string;
  description?: string;
  photo?: string;
  userId?: string;
  metadata?: NotificationMetadata;
  sourceLanguage?: string;
  /** As the service sent it; not parsed. */
  createdAt?: string;
  /**
   * Kept as text like createdAt, whereas the dates of Profile are read into Date objects.
   */
  updatedAt?: string;
}

/** One entry of the notification list. */
export class NotificationMessageModel implements NotificationMessageFields {
  readonly id?: string;
  readonly read?: boolean;
  readonly title?: string;
  readonly description?: string;
  readonly photo?: string;
  readonly userId?: string;
  readonly metadata?: NotificationMetadata;
  readonly sourceLanguage?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(f: NotificationMessageFields = {}) {
    this.id = f.id;
    this.read = f.read;
    this.title = f.title;
    this.description = f.description;
    this.photo = f.photo;
    this.userId = f.userId;
    this.metadata = f.metadata;
    this.sourceLanguage = f.sourceLanguage;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  /**
   * The reply mixes key styles: "_id", "user_id" and "source_language" next to "createdAt" and
   * "updatedAt". Each key here must match the one in `toJson`, or an entry loses that value when
   * written and read again.
   */
  static fromJson(value: unknown): NotificationMessageModel {
    const r = new JsonReader(value, 'NotificationMessageModel');
    return new NotificationMessageModel({
      id: r.text('_id'),
      read: r.bool('read'),
      title: r.text('title'),
      description: r.text('description'),
      photo: r.text('photo'),
      userId: r.text('user_id'),
      metadata: r.object('metadata', NotificationMetadata.fromJson),
      sourceLanguage: r.text('source_language'),
      createdAt: r.text('createdAt'),
      updatedAt: r.text('updatedAt'),
    });
  }

  /**
   * An entry whose metadata is set but has no values still writes an object with two keys; null is
   * written only when the metadata itself is absent.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.id),
      read: orNull(this.read),
      title: orNull(this.title),
      description: orNull(this.description),
      photo: orNull(this.photo),
      user_id: orNull(this.userId),
      metadata: this.metadata ? this.metadata.toJson() : null,
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      source_language: orNull(this.sourceLanguage),
    };
  }
}

/** The metadata of the notification list reply: "unread" is checked, nothing is kept. */
export class NotificationMessageMetadata {
  /**
   * The number read is dropped on purpose of the check alone: the call stays because the reader
   * examines "unread" as it reads. The instance returned has no fields, so it shows only that the
   * reply had a metadata record.
   */
  static fromJson(value: unknown): NotificationMessageMetadata {
    new JsonReader(value, 'NotificationMessageMetadata').int('unread');
    return new NotificationMessageMetadata();
  }
}

export interface NotificationListFields {
  metadata?: NotificationMessageMetadata;
  today?: NotificationMessageModel[];
  /**
   * Read from the key "this_week"; the other groups use the same name in JSON and in code.
   */
  thisWeek?: NotificationMessageModel[];
  older?: NotificationMessageModel[];
}

/**
 * The notification list as the service groups it, in the service's order.
 * A value with every field absent stands for an emptied list.
 */
export class GetAllNotificationMessagesModel implements NotificationListFields {
  readonly metadata?: NotificationMessageMetadata;
  readonly today?: NotificationMessageModel[];
  readonly thisWeek?: NotificationMessageModel[];
  readonly older?: NotificationMessageModel[];

  /**
   * Called with no argument it gives the emptied list. The groups are then undefined and not [],
   * so callers must handle both.
   */
  constructor(f: NotificationListFields = {}) {
    this.metadata = f.metadata;
    this.today = f.today;
    this.thisWeek = f.thisWeek;
    this.older = f.older;
  }

  /**
   * Each group is read on its own and kept as it comes: entries are not sorted, merged or moved
   * between groups by their dates.
   */
  static fromJson(value: unknown): GetAllNotificationMessagesModel {
    const r = new JsonReader(value, 'GetAllNotificationMessagesModel');
    return new GetAllNotificationMessagesModel({
      metadata: r.object('metadata', NotificationMessageMetadata.fromJson),
      today: r.objectList('today', NotificationMessageModel.fromJson),
      thisWeek: r.objectList('this_week', NotificationMessageModel.fromJson),
      older: r.objectList('older', NotificationMessageModel.fromJson),
    });
  }
}

/** Whether unread notifications exist, and how many. */
export class AvailableNotificationModel {
  readonly isAvailable?: boolean;
  readonly count?: number;

  constructor(f: { isAvailable?: boolean; count?: number } = {}) {
    this.isAvailable = f.isAvailable;
    this.count = f.count;
  }

  /**
   * The flag and the count are read independently; neither is worked out from the other, so a
   * reply with only one of them leaves the other undefined.
   */
  static fromJson(value: unknown): AvailableNotificationModel {
    const r = new JsonReader(value, 'AvailableNotificationModel');
    return new AvailableNotificationModel({ isAvailable: r.bool('is_available'), count: r.int('count') });
  }

  toJson(): Record<string, unknown> {
    return { is_available: orNull(this.isAvailable), count: orNull(this.count) };
  }
}
