import { provider } from '../../../core/services/config/container';
import type { BaseResponse } from '../../../core/services/config/response';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { StateRecord } from '../../../core/state/state_record';
import {
  GetAllNotificationMessagesModel,
  type AvailableNotificationModel,
  type NotificationMessageMetadata,
} from '../../../domain/models/notification_models';
import { notificationImpProvider, type NotificationRepo } from '../data/notification_repo';
import { errorText } from '../../../core/helpers/error_text';

/** The last notification list and availability the service gave; absent until the first success. */
export class NotificationState extends StateRecord {
  readonly response?: GetAllNotificationMessagesModel;
  readonly metadata?: NotificationMessageMetadata;
  readonly availability?: AvailableNotificationModel;

  constructor(
    f: {
      response?: GetAllNotificationMessagesModel;
      metadata?: NotificationMessageMetadata;
      availability?: AvailableNotificationModel;
    } = {},
  ) {
    super();
    this.response = f.response;
    this.metadata = f.metadata;
    this.availability = f.availability;
  }
}

/**
 * Loads and clears the notification list and checks for unread ones. A refusal
 * shows the server's message and changes nothing; an exception shows its text,
 * changes nothing and is thrown on.
 */
export class NotificationNotifier extends Notifier<NotificationState> {
  constructor(private readonly repo: NotificationRepo) {
    super(new NotificationState());
  }

  async checkAvailability(): Promise<void> {
    const reply = await this.guarded(() => this.repo.checkNotificationAvailability());
    if (reply) this.setState(this.state.copyWith({ availability: reply.data }));
  }

  async getAllNotificaton(lang?: string): Promise<void> {
    const reply = await this.guarded(() => this.repo.getAllNotifications(lang ?? 'en'));
    if (reply) this.setState(this.state.copyWith({ response: reply.data, metadata: reply.data?.metadata }));
  }

  async deleteAllNotifictions(): Promise<void> {
    const reply = await this.guarded(() => this.repo.deleteAllNotifictions());
    if (reply) this.setState(this.state.copyWith({ response: new GetAllNotificationMessagesModel() }));
  }

  /** The reply when it is a success; undefined after showing a refusal. */
  private async guarded<T>(call: () => Promise<BaseResponse<T>>): Promise<BaseResponse<T> | undefined> {
    let reply: BaseResponse<T>;
    try {
      reply = await call();
    } catch (e) {
      errorToastMessage(errorText(e));
      throw e;
    }
    if (reply.isSuccess) return reply;
    errorToastMessage(reply.message ?? '');
    return undefined;
  }
}

export const notificationNotifierProvider = provider<NotificationNotifier>(
  'notificationNotifier',
  (c) => new NotificationNotifier(c.read(notificationImpProvider)),
);
