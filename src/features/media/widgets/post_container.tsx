import { lazy } from 'react';
import { Dateformatter } from '../../../core/helpers/date_formatter';
import { navigationService } from '../../../core/routers/navigation_service';
import { openSheet, useSheetControl } from '../../../general_widgets/sheet_host';
import { ContainerContext, useContainer, useSelector } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { AppButton } from '../../../general_widgets/app_button';
import { DialogModal } from '../../../general_widgets/dialog_modal';
import { StatusIndicator } from '../../../general_widgets/status_indicator';
import { useLandscape } from '../../../general_widgets/use_landscape';
import { useScreenSize } from '../../../general_widgets/use_screen_size';
import { useMessages } from '../../../l10n/messages';
import { profileProv } from '../../profile/profile_providers';
import type { MyPostModel } from '../model/my_post_response';
import { myPostProvider } from '../notifier/my_post_notifier';
import { mediaPostEnglish, mediaPostTexts } from '../presentation/media_post_texts';
import { MyPostDetailScreen } from '../presentation/my_post_detail_screen';
import { MediaCover } from './media_cover';
import '../presentation/media.css';

/** The edit form comes with the editor's code, loaded when it is first opened. */
const EditPostScreen = lazy(() => import('../media_form_pages').then((m) => ({ default: m.EditPostScreen })));

/**
 * A post's date text as the card shows it ("dd-MM-y"): the text up to its
 * first blank, read as an ISO 8601 date-time. A day without a time is that day
 * wherever the phone is; a text that is no date is shown as it stands.
 */
export function cardDate(text: string | undefined): string {
  const head = (text ?? '').split(' ')[0] ?? '';
  return Dateformatter.formatDateText(head) ?? head;
}

const NO_MARGIN = new EdgeInsets(0, 0, 0, 0);

/**
 * "Do you want to delete the post?" with Yes and No. Yes deletes the post and
 * closes the dialog when the service has answered; a deleted post leaves the
 * own posts list at once, one the service kept stays (its reason is shown).
 */
function DeleteMediaPost({ id }: { id: string }) {
  const container = useContainer();
  const dialog = useSheetControl();
  const profile = container.read(profileProv);
  const deleting = useSelector(profile.store, (s) => s.deleteloadState === LoadState.loading);
  const yes = async (): Promise<void> => {
    const deleted = await profile.deletePost(id);
    if (deleted) container.read(myPostProvider).removePost(id);
    dialog.close();
  };
  return (
    <DialogModal label={mediaPostEnglish.deleteQuestion}>
      <div role="alertdialog" aria-label={mediaPostEnglish.deleteQuestion} className="media-delete-dialog media-delete-dialog-question">
        <p className="app-text-bodyLarge media-dialog-question">{mediaPostEnglish.deleteQuestion}</p>
        <div className="media-dialog-buttons">
          <div>
            <AppButton label={mediaPostEnglish.yes} height={48} margin={NO_MARGIN} loading={deleting} onTap={() => void yes()} />
          </div>
          <div>
            <AppButton label={mediaPostEnglish.no} height={48} margin={NO_MARGIN} enabled={!deleting} onTap={() => dialog.close()} />
          </div>
        </div>
      </div>
    </DialogModal>
  );
}

/** One of the user's own media posts: cover, title, date, counts, status, and its delete and edit actions. */
export function PostContainer({ post }: { post: MyPostModel }) {
  const container = useContainer();
  const t = useMessages(mediaPostTexts);
  const landscape = useLandscape();
  const { height } = useScreenSize();
  const id = post.id ?? '';
  const open = (): void => navigationService.navigator.pushPage('my_post_detail_screen', MyPostDetailScreen, post);
  const del = (): void => {
    void openSheet(
      <ContainerContext.Provider value={container}>
        <DeleteMediaPost id={id} />
      </ContainerContext.Provider>,
    );
  };
  return (
    <article className="media-card media-own-card">
      <div
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            open();
          }
        }}
      >
        <div className="media-card-cover" style={{ height: height * (landscape ? 0.6 : 0.155) }}>
          <MediaCover image={post.image} />
        </div>
        <div className="media-card-body">
          <h2 className="app-text-bodyBase media-own-title">{post.title ?? ''}</h2>
          <div className="media-own-row">
            <span className="app-text-bodySmall">
              {t.date} <span>{cardDate(post.date)}</span>
            </span>
            <span className="app-text-bodyXSmall">
              {`${post.views ?? 0} ${t.views} | ${post.shareCount ?? 0} ${t.share}`}
            </span>
          </div>
        </div>
      </div>
      <div className="media-card-body media-own-row media-own-actions">
        <span className="media-own-status">
          <span className="app-text-bodySmall">{t.status}</span>
          <StatusIndicator status={post.status ?? ''} />
        </span>
        <button type="button" className="media-text-button media-delete-button" onClick={del}>
          {mediaPostEnglish.delete}
        </button>
        <button
          type="button"
          className="media-text-button"
          onClick={() => navigationService.navigator.pushPage('edit_post_screen', EditPostScreen, id)}
        >
          {t.editPost}
        </button>
      </div>
    </article>
  );
}
