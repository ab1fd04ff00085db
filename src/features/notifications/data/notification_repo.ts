/*
 * Puts the notification requests behind an interface that the notifier depends on. A call goes
 * from the repository to the REST client through `guardCall`, which turns client failures into
 * replies, so callers have to look at the reply as well as catch exceptions. The class keeps no
 * state and caches nothing; every call is a new request.
 */
import { provider } from '../../../core/services/config/container';
import { guardCall } from '../../../core/services/config/exception';
import type { BaseResponse } from '../../../core/services/config/response';
import { restClientProvider } from '../../../core/services/network/rest_client';
import type {
  AvailableNotificationModel,
  GetAllNotificationMessagesModel,
} from '../../../domain/models/notification_models';

/** The in-app notifications of the signed-in user. */
export interface NotificationRepo {
  checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>>;
  getAllNotifications(lang: string): Promise<BaseResponse<GetAllNotificationMessagesModel>>;
  deleteAllNotifictions(): Promise<BaseResponse<unknown>>;
}

/** The REST operations the notification repository calls. */
export interface NotificationApi {
  checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>>;
  getAllNotifications(language: string): Promise<BaseResponse<GetAllNotificationMessagesModel>>;
  deleteAllNotifications(): Promise<BaseResponse<unknown>>;
}

/** Over the REST client: HTTP client failures come back as error envelopes, anything else passes on. */
export class NotificationImp implements NotificationRepo {
  constructor(private readonly api: NotificationApi) {}

  checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>> {
    // The request is passed as a function, so `guardCall` starts it itself; the arrow also keeps
    // `this.api` as the receiver of the method.
    return guardCall(() => this.api.checkNotificationAvailability());
  }

  getAllNotifications(lang: string): Promise<BaseResponse<GetAllNotificationMessagesModel>> {
    return guardCall(() => this.api.getAllNotifications(lang));
  }

  deleteAllNotifictions(): Promise<BaseResponse<unknown>> {
    // Joins two spellings: the notifier uses the repository's name, the REST client has its own.
    return guardCall(() => this.api.deleteAllNotifications());
  }
}

/**
 * Typed as the interface, so readers of the provider see the three repository methods and not the
 * class.
 */
export const notificationImpProvider = provider<NotificationRepo>(
  'notificationImp',
  (c) => new NotificationImp(c.read(restClientProvider)),
);
