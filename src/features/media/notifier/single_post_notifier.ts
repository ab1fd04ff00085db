import { provider } from '../../../core/services/config/container';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import { errorText } from '../../../core/helpers/error_text';
import { mediaRepoImpProv } from '../data/media_impl';
import { DEFAULT_LANGUAGE } from './media_notifier';
import { SinglePostState } from './media_state';

/**
 * One media post with its related posts, for the details page and the edit
 * form. The state names the id it was loaded for, and the related posts always
 * belong to that post: a reply without related posts for another post shows
 * none rather than the earlier post's. Only the reply of the latest load is
 * taken.
 */
export class SinglePostNotifier extends Notifier<SinglePostState> {
  private generation = 0;

  constructor(private readonly repo: MediaRepo) {
    super(SinglePostState.initialState);
  }

  /**
   * Loads post `id` in `language` (English when none is given), or, with
   * `untranslated`, as its author wrote it: the edit form must not save a
   * translation over the original. A failure that is not an HTTP client
   * failure is passed on once the state is set.
   */
  async getSinglePost(id: string, { language, untranslated = false }: { language?: string; untranslated?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.setState(this.state.copyWith({ loadState: LoadState.loading }));
    try {
      const asked = untranslated ? undefined : (language ?? DEFAULT_LANGUAGE);
      const reply = await this.repo.getSinglePost(id, asked);
      if (generation !== this.generation) return;
      const post = reply.data?.post;
      if (reply.isSuccess && post) {
        const samePost = this.state.postId === id;
        const related = reply.data?.relatedPosts ?? (samePost ? this.state.recentPost : undefined) ?? [];
        this.setState(new SinglePostState(LoadState.success, related, post, this.state.errorMessage, id, asked));
      }
    } catch (e) {
      if (generation === this.generation) {
        this.setState(this.state.copyWith({ loadState: LoadState.error, errorMessage: errorText(e) }));
        this.setState(this.state.copyWith({ loadState: LoadState.done }));
      }
      throw e;
    }
    this.setState(this.state.copyWith({ loadState: LoadState.done }));
  }
}

/** App-wide: one post state serves every details page and the edit form. */
export const singlePostProvider = provider<SinglePostNotifier>(
  'singlePost',
  (c) => new SinglePostNotifier(c.read(mediaRepoImpProv)),
);
