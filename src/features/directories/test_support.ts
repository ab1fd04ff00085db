import { BaseResponse } from '../../core/services/config/response';
import type { FilterParams } from '../../domain/models/filter_params';
import type { DirectoryRepository } from './data/directory_impl';
import { DirectoryModel } from './model/directory_model';
import { DirectoryResponseModel, Metadata } from './model/directory_response_model';

/** Organisations "Org 1" … "Org n" with ids "d1" … */
export function orgs(from: number, to: number): DirectoryModel[] {
  const out: DirectoryModel[] = [];
  for (let i = from; i <= to; i++) out.push(new DirectoryModel({ id: `d${i}`, name: `Org ${i}` }));
  return out;
}

/** A good reply holding one page. */
export function pageReply(
  data: DirectoryModel[] | undefined,
  metadata?: { page?: number; pages?: number; total?: number; limit?: number },
): BaseResponse<DirectoryResponseModel[]> {
  return new BaseResponse({
    statusCode: 200,
    message: 'ok',
    data: [new DirectoryResponseModel({ data, metadata: metadata && new Metadata(metadata) })],
  });
}

export const refusal = (): BaseResponse<DirectoryResponseModel[]> =>
  new BaseResponse({ statusCode: 99, message: 'No Internet Connection' });

type Answer = BaseResponse<DirectoryResponseModel[]> | Error;

/**
 * A repository whose replies the test gives: either at once from `answer`, or
 * held until `release` (to overlap loads). Keeps every query asked.
 */
export class FakeDirectoryRepo implements DirectoryRepository {
  readonly queries: FilterParams[] = [];
  private readonly held: Array<(a: Answer) => void> = [];
  holdReplies = false;

  constructor(public answer: (q: FilterParams) => Answer = (q) => pageReply(orgs(q.pageNo * 10 - 9, q.pageNo * 10), { page: q.pageNo, pages: 2 })) {}

  getDirectories(query: FilterParams): Promise<BaseResponse<DirectoryResponseModel[]>> {
    this.queries.push(query);
    const settle = (a: Answer) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
    if (!this.holdReplies) return settle(this.answer(query));
    return new Promise<Answer>((resolve) => this.held.push(resolve)).then(settle);
  }

  /** Lets the `index`-th held reply through with `answer`. */
  release(index: number, answer: Answer): void {
    this.held[index]!(answer);
  }

  /** The queries asked, as their present keys. */
  get asked(): Array<Record<string, unknown>> {
    return this.queries.map((q) => Object.fromEntries(Object.entries(q.toJson()).filter(([, v]) => v !== null)));
  }
}
