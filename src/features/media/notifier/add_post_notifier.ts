import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { provider } from '../../../core/services/config/container';
import { CHECK_CONNECTION, NO_INTERNET } from '../../../core/services/config/exception';
import { Notifier } from '../../../core/state/notifier';
import { LoadState } from '../../../core/utils/enums';
import type { MediaRepo } from '../../../domain/repositories/media_repo';
import { errorText } from '../../../core/helpers/error_text';
import { mediaRepoImpProv } from '../data/media_impl';
import type { AddPostModel, EditPostModel } from '../model/media_post_bodies';
import { MediaState } from './media_state';

/** Shows a failure's text; the form keeps what the user wrote. */
function showFailure(message: string): void {
  if (message) errorToastMessage(message);
}

/**
 * Creating and editing a media post. A creation's progress is
 * `reportloadState`, an edit's `loadState`; both end in `idle`, after
 * `success`, `error` or (a creation without a connection) `noNetwork`.
 */
export class AddPostNotifier extends Notifier<MediaState> {
  constructor(private readonly repo: MediaRepo) {
    super(MediaState.initialState);
  }

  /** Sends a new post; on success opens the own posts on top of the form. Never fails. */
  async addPostModel(model: AddPostModel): Promise<void> {
    this.publish({ reportloadState: LoadState.loading });
    try {
      const reply = await this.repo.addPost(model);
      const message = reply.message ?? '';
      if (reply.isSuccess) {
        navigationService.navigator.pushNamed('my_media_posts_screen');
        this.publish({ errorMessage: message, reportloadState: LoadState.success });
        if (message) toastMessage(message);
      } else {
        const offline = message === CHECK_CONNECTION || message === NO_INTERNET;
        this.publish({ errorMessage: message, reportloadState: offline ? LoadState.noNetwork : LoadState.error });
        showFailure(message);
      }
    } catch (e) {
      this.publish({ errorMessage: errorText(e), reportloadState: LoadState.noNetwork });
      showFailure(errorText(e));
    }
    this.publish({ reportloadState: LoadState.idle });
  }

  /** Sends the edit of post `id` (named in the request path). Never fails. */
  async editPost(id: string, model: EditPostModel): Promise<void> {
    this.publish({ loadState: LoadState.loading });
    try {
      const reply = await this.repo.editPost(id, model);
      const message = reply.message ?? '';
      if (reply.isSuccess) {
        this.publish({ errorMessage: message, loadState: LoadState.success });
        if (message) toastMessage(message);
      } else {
        showFailure(message);
        this.publish({ errorMessage: message, loadState: LoadState.error });
      }
    } catch (e) {
      this.publish({ errorMessage: errorText(e), loadState: LoadState.error });
      showFailure(errorText(e));
    }
    this.publish({ loadState: LoadState.idle });
  }

  private publish(f: Parameters<MediaState['copyWith']>[0]): void {
    this.setState(this.state.copyWith(f));
  }
}

/** App-wide: one notifier serves both forms. */
export const addPostProvider = provider<AddPostNotifier>('addPost', (c) => new AddPostNotifier(c.read(mediaRepoImpProv)));
