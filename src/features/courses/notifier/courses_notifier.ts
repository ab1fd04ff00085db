import { provider, type Container } from '../../../core/services/config/container';
import { userRepoProvider } from '../../../core/services/config/providers';
import type { BaseResponse } from '../../../core/services/config/response';
import { toastMessage } from '../../../core/helpers/toast_service';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { coursesRepoProvider } from '../data/courses_impl';
import type { CourseResponse } from '../model/course_response';
import { CoursesState } from './courses_state';
import { failureText } from './failure_text';

export const NO_MORE_ITEMS = 'No more items';

/** The catalogue's first page: ten courses, newest first. */
export const firstCataloguePage = (): FilterParams => new FilterParams({ limitNo: 10, pageNo: 1 });

/** The catalogue filtered by a search text, from its first page. */
export const courseSearch = (text: string): FilterParams => new FilterParams({ search: text.trim(), pageNo: 1 });

/** The first page of a good reply; a reply without one cannot be read. */
function firstPageOf(reply: BaseResponse<CourseResponse[]>): CourseResponse | undefined {
  if (reply.data === undefined) return undefined;
  const page = reply.data[0];
  if (page === undefined) throw new Error('The course catalogue reply holds no page');
  return page;
}

/**
 * The course catalogue (first page, search, further pages) and the user's
 * enrolled courses, with the one load state both screens show.
 *
 * Every catalogue request carries the stored course filter, read at the moment
 * the request starts, so a filter stored just before is the one sent.
 *
 * Replies are taken in the order the loads were started: once a new first page
 * or search is asked for, replies of earlier ones and of next pages are
 * dropped, so an older search never replaces a newer one. Further pages follow
 * the list on screen (the search included) with its page size, one at a time;
 * the page counter moves only when a page has arrived, so a page that failed
 * is asked for again at the next scroll.
 */
export class CoursesNotifier extends Notifier<CoursesState> {
  /** The number of the last catalogue page loaded. */
  private page = 1;
  /** The query of the list on screen; next pages change only its page number. */
  private query = firstCataloguePage();
  /** Counts first-page loads and searches; a reply of an older one is stale. */
  private generation = 0;
  private fetching = false;

  constructor(
    private readonly repo: CoursesRepo,
    private readonly container: Container,
  ) {
    super(CoursesState.initialState);
  }

  get pageCounter(): number {
    return this.page;
  }

  /** The first catalogue page with the stored filter. A failure is published, then thrown on. */
  getAllCourses(): Promise<void> {
    return this.firstPage(firstCataloguePage());
  }

  /** The catalogue filtered by `params` (search text, page 1). Only status 200 is taken. */
  searchCourses(params: FilterParams): Promise<void> {
    return this.firstPage(params);
  }

  /** The next page of the list on screen, appended. Never fails. */
  async fetchMore(): Promise<void> {
    if (this.fetching) return;
    const generation = this.generation;
    const paging = this.state.courseResponse?.metadata;
    if (paging === undefined) return;
    const wanted = this.page + 1;
    if (wanted > paging.pages) {
      toastMessage(NO_MORE_ITEMS);
      this.publish(LoadState.idle);
      return;
    }
    this.fetching = true;
    this.publish(LoadState.loadmore);
    try {
      const { language, category } = this.storedFilter();
      const reply = await this.repo.getAllCourses(this.query.copyWith({ pageNo: wanted }), wanted, language, category);
      if (generation !== this.generation) return;
      const next = reply.isSuccess ? firstPageOf(reply) : undefined;
      const shown = this.state.courseResponse;
      if (next !== undefined && shown !== undefined) {
        this.page = wanted;
        this.publish(LoadState.success, { courseResponse: shown.copyWith({ data: [...shown.data, ...next.data] }) });
      }
    } catch {
      // A page that could not be read is asked for again at the next scroll.
    } finally {
      this.fetching = false;
    }
    // The loader at the end of the list goes whatever the reply was.
    if (generation === this.generation && this.state.loadState === LoadState.loadmore) this.publish(LoadState.idle);
  }

  /** The signed-in user's enrolments. A failure is published, then thrown on. */
  async getEnrolledCourses(): Promise<void> {
    this.publish(LoadState.loading);
    try {
      const reply = await this.repo.getEnrolledCourses();
      if (reply.statusCode === 200 || reply.statusCode === 201) {
        this.publish(LoadState.success, { enrolledCourseResponse: reply });
      }
    } catch (e) {
      this.publish(LoadState.error, { errorMessage: failureText(e) });
      this.publish(LoadState.done);
      throw e;
    }
    this.publish(LoadState.done);
  }

  private async firstPage(query: FilterParams): Promise<void> {
    const generation = ++this.generation;
    this.fetching = false;
    this.publish(LoadState.loading);
    try {
      const { language, category } = this.storedFilter();
      const reply = await this.repo.getAllCourses(query, 1, language, category);
      if (generation !== this.generation) return;
      // A first page or a search counts only with status 200.
      if (reply.statusCode === 200) {
        const first = firstPageOf(reply);
        this.query = query;
        this.page = first?.metadata?.page ?? 1;
        this.publish(LoadState.success, { courseResponse: first });
      }
    } catch (e) {
      if (generation === this.generation) {
        this.publish(LoadState.error, { errorMessage: failureText(e) });
        this.publish(LoadState.done);
      }
      throw e;
    }
    this.publish(LoadState.done);
  }

  /** The stored course filter; "" for each part when none is stored. */
  private storedFilter(): { language: string; category: string } {
    const filter = this.container.read(userRepoProvider).getSearchFilter();
    return { language: filter?.language ?? '', category: filter?.category ?? '' };
  }

  private publish(loadState: LoadState, f: Parameters<CoursesState['copyWith']>[1] = {}): void {
    this.setState(this.state.copyWith(loadState, f));
  }
}

export const courseNotifierProvider = provider<CoursesNotifier>(
  'courseNotifier',
  (c) => new CoursesNotifier(c.read(coursesRepoProvider), c),
);
