import { toastQueue } from '../../core/helpers/toast_service';
import { AppColors } from '../../core/utils/app_colors';
import { RecordReadError } from '../../core/utils/json_read';
import { Container } from '../../core/services/config/container';
import { appBoxProvider, userRepoProvider } from '../../core/services/config/providers';
import { BaseResponse } from '../../core/services/config/response';
import { AppBox } from '../../core/services/local_database/box';
import { BoxTokenVault, tokenVaultProvider } from '../../core/services/third_party_services/secure_storage/token_vault';
import { crashRecorderProvider, MemoryCrashRecorder } from '../../core/services/third_party_services/crash/crash_recorder';
import { BrowserPushService, pushServiceProvider } from '../../core/services/third_party_services/push/push_service';
import {
  outsideBrowserProvider,
  RecordingOutsideBrowser,
} from '../../core/services/third_party_services/web_view/outside_browser';
import {
  AvailableNotificationModel,
  GetAllNotificationMessagesModel,
} from '../../domain/models/notification_models';
import { homeRepoProv, type HomeRepo } from '../home/data/home_repo';
import { Ad, AdModel, Metadata } from '../home/model/ad_model';
import { notificationImpProvider, type NotificationRepo } from '../notifications/data/notification_repo';
import type { CoursesRepo } from '../../domain/repositories/courses_repo';
import { coursesRepoProvider } from '../courses/data/courses_impl';
import { CourseResponse, CourseResponseMetadata } from '../courses/model/course_response';
import { mediaRepoImpProv } from '../media/data/media_impl';
import { FakeMediaRepo, feedReply } from '../media/test_support';
import { talkImpProv } from '../talk/data/talk_repository';
import { fakeTalkRepo, pageReply } from '../talk/test_support';

/** The toasts queued since the last call, as "ok: …" or "error: …"; empties the queue. */
export function takeToasts(): string[] {
  // The background colour alone decides the prefix: red600 gives "error", whatever else gives
  // "ok". The texts are copied out before the queue is emptied on the next step.
  const shown = toastQueue.getState().map((t) => `${t.background === AppColors.red600.css ? 'error' : 'ok'}: ${t.message}`);
  toastQueue.setState([], true);
  return shown;
}

const ok = <T>(data: T) => new BaseResponse<T>({ statusCode: 200, message: 'ok', data });

/** What a repository throws for a reply it cannot read. */
export const unreadableReply = () => new RecordReadError('BaseResponse', 'data', 'an object', 'oops');

/** Advertisements "ad 0" … in pages of 10, with the service's total. */
export class FakeHomeRepo implements HomeRepo {
  /**
   * Page numbers in the order they were asked for, repeats included.
   */
  readonly pagesAsked: number[] = [];
  /**
   * The total is read again on every call, so a test can change it between two pages.
   */
  constructor(public total = 5) {}

  async getAd(page: number): Promise<BaseResponse<AdModel[]>> {
    this.pagesAsked.push(page);
    // An empty service still reports one page: total 0 gives max(1, 0) = 1, while total 23 gives
    // 3.
    const pages = Math.max(1, Math.ceil(this.total / 10));
    const metadata = new Metadata({ total: this.total, page, limit: 10, pages });
    // Pages count from 1, so page 1 starts at ad 0 and page 3 at ad 20.
    const from = (page - 1) * 10;
    // The length is held between 0 and 10. With total 23, page 3 has min(10, 3) = 3 ads, "ad 20"
    // to "ad 22"; page 4 would start at 30, and its -7 becomes 0, an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(10, this.total - from)) }, (_, i) =>
      new Ad({ id: `ad${from + i}`, name: `ad ${from + i}`, banner: `https://img.example/${from + i}.png`, website: `https://site${from + i}.example` }),
    );
    return ok([new AdModel({ metadata, data })]);
  }
}

/**
 * Answers from two public fields that a test may set at the start or replace later; the call log
 * shows which operations ran and in what order.
 */
export class FakeNotificationRepo implements NotificationRepo {
  readonly calls: string[] = [];
  constructor(
    public availability = new AvailableNotificationModel({ isAvailable: false, count: 0 }),
    public list = new GetAllNotificationMessagesModel(),
  ) {}

  async checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>> {
    this.calls.push('availability');
    return ok(this.availability);
  }

  async getAllNotifications(lang: string): Promise<BaseResponse<GetAllNotificationMessagesModel>> {
    // The language is part of the entry, so a test can tell "list en" from "list fr".
    this.calls.push(`list ${lang}`);
    return ok(this.list);
  }

  async deleteAllNotifictions(): Promise<BaseResponse<unknown>> {
    this.calls.push('delete');
    // Later list calls see the three empty groups. The availability answer is left as it was, so a
    // count set by the test survives the deletion.
    this.list = new GetAllNotificationMessagesModel({ today: [], thisWeek: [], older: [] });
    return ok(null);
  }
}

/** Repositories whose every reply is malformed. */
export class UnreadableHomeRepo extends FakeHomeRepo {
  /**
   * Logs the page itself because it does not go through the parent's method. As the method is
   * async, the throw reaches the caller as a rejected promise.
   */
  override async getAd(page: number): Promise<BaseResponse<AdModel[]>> {
    this.pagesAsked.push(page);
    throw unreadableReply();
  }
}

export class UnreadableNotificationRepo extends FakeNotificationRepo {
  override async checkNotificationAvailability(): Promise<BaseResponse<AvailableNotificationModel>> {
    this.calls.push('availability');
    throw unreadableReply();
  }

  override async getAllNotifications(lang: string): Promise<BaseResponse<GetAllNotificationMessagesModel>> {
    this.calls.push(`list ${lang}`);
    throw unreadableReply();
  }

  /**
   * Rejects without touching the list, so a failed deletion leaves the stored notifications in
   * place.
   */
  override async deleteAllNotifictions(): Promise<BaseResponse<unknown>> {
    this.calls.push('delete');
    throw unreadableReply();
  }
}

/**
 * What a test holds on to. The fakes are the very objects the container hands out, and the default
 * repositories are made anew for each world, so their logs start empty.
 */
export interface DashboardWorld {
  container: Container;
  crashes: MemoryCrashRecorder;
  home: FakeHomeRepo;
  notifications: FakeNotificationRepo;
  push: BrowserPushService;
  browser: RecordingOutsideBrowser;
}

/** The tabs' lists answer at once with nothing, so that a tab left open by a test tells nothing in the next one. */
const emptyTalk = fakeTalkRepo({ allTalk: async () => pageReply([]) });
/**
 * Has just the one method; the cast hides this from the compiler, and calling another would fail
 * at run time. Its reply is one valid page with no courses.
 */
const emptyCatalogue = {
  getAllCourses: async () => ok([new CourseResponse({ metadata: new CourseResponseMetadata({ total: 0, page: 1, limit: 10, pages: 1 }), data: [] })]),
} as unknown as CoursesRepo;

/** An app container over an in-memory box holding `user` (as stored JSON), with fake services. */
export function dashboardWorld(user?: Record<string, unknown>, home = new FakeHomeRepo(), notifications = new FakeNotificationRepo()): DashboardWorld {
  // Without a user the box starts empty. The token vault below is built on this same box, so the
  // token and the user share one store.
  const box = AppBox.memory(user ? { user: JSON.stringify(user) } : {});
  const push = new BrowserPushService();
  const browser = new RecordingOutsideBrowser();
  const crashes = new MemoryCrashRecorder(false);
  const container = new Container()
    .override(appBoxProvider, box)
    .override(tokenVaultProvider, new BoxTokenVault(box))
    .override(crashRecorderProvider, crashes)
    .override(pushServiceProvider, push)
    .override(outsideBrowserProvider, browser)
    .override(homeRepoProv, home)
    .override(notificationImpProvider, notifications)
    .override(talkImpProv, emptyTalk)
    .override(mediaRepoImpProv, new FakeMediaRepo(() => feedReply([], { page: 1, pages: 1 })))
    .override(coursesRepoProvider, emptyCatalogue);
  // Creates the user repository before the test gets the container. It has to follow the
  // overrides, so that what it reads from the container is the fakes.
  container.read(userRepoProvider);
  return { container, crashes, home, notifications, push, browser };
}
