import { provider, type Container } from '../../../core/services/config/container';
import { userRepoProvider } from '../../../core/services/config/providers';
import { Notifier } from '../../../core/state/notifier';
import { firstPageOf } from '../../../core/helpers/reply_page';
import { PageRunner, type FurtherPageTable, type ListChange } from '../../../core/state/page_runner';
import { firstPageTable } from '../../../core/state/page_tables';
import { PagedList, type ListPage } from '../../../core/state/paged_list';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import type { CoursesRepo } from '../../../domain/repositories/courses_repo';
import { coursesRepoProvider } from '../data/courses_impl';
import { CourseResponse, type Course, type CourseResponseMetadata } from '../model/course_response';
import { CoursesState } from './courses_state';
import { failureText } from './failure_text';

/** The catalogue's first page: ten courses, newest first. */
export const firstCataloguePage = (): FilterParams => new FilterParams({ limitNo: 10, pageNo: 1 });

/** The catalogue filtered by a search text, from its first page. */
export const courseSearch = (text: string): FilterParams => new FilterParams({ search: text.trim(), pageNo: 1 });

/** The catalogue query on screen with the course filter stored when its first page was asked for. */
interface CatalogueQuery {
  readonly params: FilterParams;
  readonly language: string;
  readonly category: string;
}

/**
 * The catalogue's further pages: loadmore while one loads, success with the
 * grown catalogue when it arrives, and idle when it was refused or could not
 * be read (the loader at the end of the list goes; the page is asked for
 * again at the next scroll). Every call past the last page says "No more
 * items". Never fails.
 */
const FURTHER_PAGE: FurtherPageTable = {
  sending: [{ state: LoadState.loadmore }],
  shown: [{ state: LoadState.success, items: true }],
  refused: [{ state: LoadState.idle }],
  failed: [{ state: LoadState.idle }],
  unloaded: [],
  uncounted: [],
  pastEnd: [{ toast: 'No more items' }, { state: LoadState.idle }],
};

const FIRST_PAGE = firstPageTable(LoadState.done);

/**
 * The course catalogue (first page, search, further pages) and the user's
 * enrolled courses, with the one load state both screens show.
 *
 * A first page or a search carries the stored course filter, read at the
 * moment it starts, so a filter stored just before is the one sent; its
 * further pages keep that filter, the search text and the page size. The
 * paging itself (one request at a time, replies of older loads dropped, the
 * counter moving only when a page arrives) is the list's.
 */
export class CoursesNotifier extends Notifier<CoursesState> {
  private readonly list = new PagedList<CatalogueQuery, Course, CourseResponseMetadata>((q, page) => ({
    ...q,
    params: q.params.copyWith({ pageNo: page }),
  }));
  /** A first page counts only with status 200, a further page with 200 or 201. */
  private readonly firstPages = new PageRunner(this.list, (q, refused) => this.fetch(q, (status) => status === 200, refused));
  private readonly furtherPages = new PageRunner(this.list, (q) => this.fetch(q, (status) => status === 200 || status === 201));

  constructor(
    private readonly repo: CoursesRepo,
    private readonly container: Container,
  ) {
    super(CoursesState.initialState);
  }

  /** The number of the last catalogue page loaded. */
  get pageCounter(): number {
    return Math.max(1, this.list.page);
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
  fetchMore(): Promise<void> {
    return this.furtherPages.more(FURTHER_PAGE, (c) => this.publishList(c));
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

  /**
   * A first page or a search, which counts only with status 200. A refusal is
   * told as an error toast with the service's message; a reply that cannot be
   * read is thrown on once the state is set. Either leaves the catalogue as it
   * was, and `listFailed` says so until a first page comes in.
   */
  private async firstPage(params: FilterParams): Promise<void> {
    let filter: { language: string; category: string };
    try {
      filter = this.storedFilter();
    } catch (e) {
      this.publish(LoadState.loading);
      this.publish(LoadState.error, { errorMessage: failureText(e), listFailed: true });
      this.publish(LoadState.done);
      throw e;
    }
    await this.firstPages.first({ params, ...filter }, FIRST_PAGE, (c) => this.publishList(c));
  }

  private publishList(c: ListChange<Course, CourseResponseMetadata>): void {
    this.publish(c.loadState ?? this.state.loadState, { courseResponse: c.items && this.shownPage(), errorMessage: c.errorMessage, listFailed: c.listFailed });
  }

  /** One catalogue page; nothing when its status is not taken (`refused` hears a refusal's message) or it carries no data. */
  private async fetch(
    q: CatalogueQuery,
    taken: (status: number | undefined) => boolean,
    refused: (message: string) => void = () => undefined,
  ): Promise<ListPage<Course, CourseResponseMetadata> | undefined> {
    const reply = await this.repo.getAllCourses(q.params, q.params.pageNo, q.language, q.category);
    if (!taken(reply.statusCode)) {
      // A success status that is not taken (201 for a first page) shows nothing and is no refusal.
      if (!reply.isSuccess) refused(reply.message ?? '');
      return undefined;
    }
    const page = reply.data === undefined ? undefined : firstPageOf(reply, () => new Error('The course catalogue reply holds no page'));
    return page && { items: page.data, paging: page.metadata };
  }

  /** The catalogue on screen: the paging record of its first page and every course loaded so far. */
  private shownPage(): CourseResponse {
    return new CourseResponse({ metadata: this.list.paging, data: [...this.list.items] });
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
