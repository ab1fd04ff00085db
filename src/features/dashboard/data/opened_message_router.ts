import { provider } from '../../../core/services/config/container';
import { handleNotificationaMessage } from '../../../core/helpers/notification_router';
import {
  pushServiceProvider,
  type PushData,
  type PushService,
} from '../../../core/services/third_party_services/push/push_service';

/**
 * Routes the push messages the user opens: the one that opened the app, then
 * each one opened while it runs. There is one subscription for the whole app,
 * however many dashboards are on the stack, so a message opens one page; it
 * routes only while a dashboard is on screen (a signed-in user).
 */
export class OpenedMessageRouter {
  private started = false;
  private hosts = 0;

  constructor(
    private readonly push: PushService,
    private readonly route: (data: PushData) => void = handleNotificationaMessage,
  ) {}

  /**
   * A dashboard has come up: the first one starts the routing (the opening
   * message is asked for once). Returns the dashboard's release.
   */
  attach(): () => void {
    this.hosts += 1;
    let released = false;
    if (!this.started) this.start();
    return () => {
      if (released) return;
      released = true;
      this.hosts -= 1;
    };
  }

  private start(): void {
    this.started = true;
    this.push.onMessageOpened((data) => this.deliver(data));
    void this.push.takeInitialMessage().then((data) => {
      if (data) this.deliver(data);
    });
  }

  private deliver(data: PushData): void {
    if (this.hosts > 0) this.route(data);
  }
}

export const openedMessageRouterProvider = provider<OpenedMessageRouter>(
  'openedMessageRouter',
  (c) => new OpenedMessageRouter(c.read(pushServiceProvider)),
);
