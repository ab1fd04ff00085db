import fc from 'fast-check';
import { expect } from 'vitest';

/**
 * A model check of a paged list: random interleavings of first pages for new
 * queries (and refreshes), end-of-list calls, and replies answered in any
 * order, late, refused, unreadable or failing. Runs against the paged-list
 * mechanism itself and, through a fake repository, against real notifiers.
 *
 * The service below holds every request until the run answers it. Each first
 * page carries a stamp of its own, and the service marks the items of a page
 * with the stamp of the query that asked for it, so a page of an older query
 * (or of an older refresh of the same query) shows on screen.
 */

/** Items per page: every first page asks for this size, and further pages must ask for it too. */
export const PAGE_SIZE = 2;
/** The item counts of the data sets a query can ask for: 3 pages, 1 page, none, 3 pages with a short last one. */
const SET_TOTALS = [6, 2, 0, 5] as const;

export type Answer = 'ok' | 'refuse' | 'unreadable' | 'fail';

/** One request as the service reads it. */
export interface PageAsk {
  /** Which data set. */
  readonly set: number;
  /** The stamp of the first page that started the list. */
  readonly stamp: number;
  readonly page: number;
  /** The page size asked for (none: the service's default of 10). */
  readonly size?: number;
}

/** A page the service gives: item ids and the paging record. */
export interface ServedPage {
  readonly ids: string[];
  readonly page: number;
  readonly pages: number;
  readonly total: number;
}

/** What the subject's repository does with an answer: a page, a refusal, an unreadable reply, or a rejection. */
export type Served = { kind: 'ok'; page: ServedPage } | { kind: 'refuse' } | { kind: 'unreadable' };

interface Held extends PageAsk {
  readonly id: number;
  answer(a: Answer): void;
}

const idOf = (set: number, stamp: number, page: number, i: number) => `${set}.${stamp}.${page}.${i}`;

/** The items of pages 1..k of a list. */
function pagesOf(set: number, stamp: number, k: number): string[] {
  const total = SET_TOTALS[set]!;
  const out: string[] = [];
  for (let i = 0; i < Math.min(total, k * PAGE_SIZE); i++) out.push(idOf(set, stamp, Math.floor(i / PAGE_SIZE) + 1, i));
  return out;
}

function pageCount(set: number): number {
  return Math.ceil(SET_TOTALS[set]! / PAGE_SIZE);
}

/** Encodes the set and stamp of a list query as a search text, for subjects whose queries are records. */
export const searchTextOf = (set: number, stamp: number): string => `${set}.${stamp}`;

export function askOf(search: string | undefined, page: number, size: number | undefined): PageAsk {
  const [set, stamp] = (search ?? '').split('.').map(Number);
  return { set: set!, stamp: stamp!, page, size };
}

/**
 * The service of a run: holds requests, answers them when told, and keeps the
 * model of what the list on screen must be.
 */
export class HeldService {
  private held: Held[] = [];
  private requests = 0;
  /** The id of the latest first-page request. */
  private latestFirst = 0;
  /** The list that must be on screen: the latest first page that arrived while it was the latest. */
  shown?: { set: number; stamp: number };
  /** Requests that broke a rule of the list. */
  readonly wrongRequests: unknown[] = [];
  /** `onScreen` gives the ids on screen, read at each further-page request. */
  constructor(private readonly onScreen: () => readonly string[]) {}

  /** Called by the subject's repository for every request. */
  ask(a: PageAsk): Promise<Served> {
    const id = ++this.requests;
    if (a.page === 1) this.latestFirst = id;
    // The subject may swallow what its repository throws, so a wrong request is kept for `check`.
    try {
      if (a.page !== 1) {
        // A further page follows the list on screen, with the page after its last.
        expect({ set: a.set, stamp: a.stamp }, 'a further page of the list on screen').toEqual(this.shown);
        expect(this.onScreen(), 'a further page after the last one on screen').toEqual(pagesOf(a.set, a.stamp, a.page - 1));
      }
      expect(a.size, 'every page asks for the first page size').toBe(PAGE_SIZE);
      expect(this.liveCount(), 'one request at a time').toBe(0);
    } catch (e) {
      this.wrongRequests.push(e);
    }
    return new Promise<Served>((resolve, reject) => {
      this.held.push({
        ...a,
        id,
        answer: (answer) => {
          if (answer === 'fail') return reject(new Error(`page ${a.page} failed`));
          if (answer === 'refuse') return resolve({ kind: 'refuse' });
          if (answer === 'unreadable') return resolve({ kind: 'unreadable' });
          if (a.page === 1 && id === this.latestFirst) this.shown = { set: a.set, stamp: a.stamp };
          const ids = pagesOf(a.set, a.stamp, a.page).slice((a.page - 1) * PAGE_SIZE);
          const total = SET_TOTALS[a.set]!;
          resolve({ kind: 'ok', page: { ids, page: a.page, pages: pageCount(a.set), total } });
        },
      });
    });
  }

  get pending(): number {
    return this.held.length;
  }

  /** Answers the pending request at `index` (modulo the count). */
  answer(index: number, how: Answer): void {
    if (this.held.length === 0) return;
    const [h] = this.held.splice(index % this.held.length, 1);
    h!.answer(how);
  }

  /** Requests whose replies the list still waits for: those since the latest first page. */
  liveCount(): number {
    return this.held.filter((h) => h.id >= this.latestFirst).length;
  }

  /** The ids that must be on screen when `k` pages of the expected list are shown. */
  expected(k: number): string[] {
    return this.shown ? pagesOf(this.shown.set, this.shown.stamp, k) : [];
  }
}

/** What a run drives: a paged list behind its own API. */
export interface PagedSubject {
  /** A first page of the data set (a new query, a search, a filter or a refresh); not awaited. */
  first(set: number, stamp: number): void;
  /** The end of the list was reached; not awaited. */
  more(): void;
  /** The ids of the items on screen, in order. */
  shownIds(): readonly string[];
  /** Whether the list's load state shows a load under way. */
  busy(): boolean;
}

type Step =
  | { t: 'first'; set: number }
  | { t: 'refresh' }
  | { t: 'more' }
  | { t: 'answer'; index: number; how: Answer };

const stepArb: fc.Arbitrary<Step> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ t: fc.constant('first' as const), set: fc.integer({ min: 0, max: SET_TOTALS.length - 1 }) }) },
  { weight: 1, arbitrary: fc.constant({ t: 'refresh' as const }) },
  { weight: 4, arbitrary: fc.constant({ t: 'more' as const }) },
  {
    weight: 5,
    arbitrary: fc.record({
      t: fc.constant('answer' as const),
      index: fc.nat({ max: 4 }),
      how: fc.oneof(
        { weight: 5, arbitrary: fc.constant<Answer>('ok') },
        { weight: 1, arbitrary: fc.constant<Answer>('refuse') },
        { weight: 1, arbitrary: fc.constant<Answer>('unreadable') },
        { weight: 1, arbitrary: fc.constant<Answer>('fail') },
      ),
    }),
  },
);

/** Lets every reply that was answered run through to the state. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function check(service: HeldService, subject: PagedSubject): void {
  if (service.wrongRequests.length > 0) throw service.wrongRequests[0];
  const ids = subject.shownIds();
  const k = Math.max(1, Math.ceil(ids.length / PAGE_SIZE));
  expect(ids, 'the list on screen is pages 1..k of the latest query shown').toEqual(service.expected(k));
  expect(new Set(ids).size).toBe(ids.length);
  expect(service.liveCount(), 'at most one request in flight').toBeLessThanOrEqual(1);
  if (service.liveCount() === 0) expect(subject.busy(), 'the load state is not stuck').toBe(false);
}

/** Runs the model check over `runs` random interleavings; `make` builds a fresh subject for each. */
export async function checkPagedList(make: (service: HeldService) => PagedSubject, runs = 1000): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 40 }), async (steps) => {
      const service = new HeldService(() => subject.shownIds());
      const subject = make(service);
      let stamp = 0;
      let lastSet = 0;
      for (const step of steps) {
        if (step.t === 'first') subject.first((lastSet = step.set), ++stamp);
        else if (step.t === 'refresh') subject.first(lastSet, ++stamp);
        else if (step.t === 'more') subject.more();
        else service.answer(step.index, step.how);
        await settle();
        check(service, subject);
      }
      // Late replies all arrive in the end; nothing may be left loading.
      while (service.pending > 0) {
        service.answer(0, 'ok');
        await settle();
        check(service, subject);
      }
    }),
    { numRuns: runs },
  );
}
