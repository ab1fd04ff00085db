/*
 * Draws a post's comments with their replies, and the dialog that writes a new reply. Each row
 * keeps its like to itself, while the replies come from the talk notifier's store, which holds one
 * list read by every comment row. Opening a comment's replies asks the notifier to load them, and
 * the row shows the list only when it belongs to that comment. The dialog sends files and text
 * through its own attachments, then has the notifier load the replies and the comments again. The
 * send and gallery icons hold no state of their own.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisVerticalOutline } from 'ionicons/icons';
import { errorToastMessage, toastMessage } from '../../../core/helpers/toast_service';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { AppColors } from '../../../core/utils/app_colors';
import { LoadState } from '../../../core/utils/enums';
import type { FilePicked } from '../../../domain/models/file_picked';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { AppLoader } from '../../../general_widgets/app_loader';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { DialogModal } from '../../../general_widgets/dialog_modal';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { openSheet, useSheetControl } from '../../../general_widgets/sheet_host';
import { talkCommentBottomSheet } from '../../../general_widgets/talk_bottom_sheets';
import { TextWidgetToDetectLinks } from '../../../general_widgets/text_widget_to_detect_links';
import { appMessages } from '../../../l10n/app_localizations';
import { fill, useMessages } from '../../../l10n/messages';
import type { Comment } from '../model/comment';
import { Reply } from '../model/reply';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { talkTexts } from '../presentation/talk_texts';
import { singlePostTexts } from '../presentation/single_post_texts';
import { loadableAddress } from './media_address';
import { OriginalLanguage } from './original_language';
import { PickedFilesPreview } from './picked_files_preview';
import { RelativeTime } from './relative_time';
import { useBusySend } from '../../../general_widgets/page_hooks';
import { reportUnsent, TalkAttachments, talkFileSenderProvider } from './talk_composer';
import '../presentation/talk.css';
import './talk_comments.css';

/** "Like" below 2, "Likes" from 2 (English only). */
export const likeLabel = (count: number): string => (count >= 2 ? 'Likes' : 'Like');
/** "Reply" below 2, "Replies" from 2 (English only). */
export const replyLabel = (count: number): string => (count >= 2 ? 'Replies' : 'Reply');

/**
 * Stands in for an author without a photo, whether the address is missing or an empty string.
 */
const DEFAULT_PHOTO = 'assets/images/png/profile1.png';

/**
 * The like of a comment or a reply, owned by its row: taken from the item
 * once, then changed only by the row's taps. The icon follows the row's own
 * flag. A like the service does not take is undone and the user told.
 */
function useRowLike(liked: boolean | undefined, count: number | undefined, send: () => Promise<boolean>, failed: string) {
  // The initial values are read only when the row mounts. A refreshed item with another count does
  // not change a row already on screen, so the user's tap is not overwritten by a reload.
  const [state, setState] = useState(() => ({ liked: liked ?? false, count: count ?? 0 }));
  // Works on the latest state, so the same function both applies a like and undoes it: 4 not liked
  // becomes 5 liked, and a second call brings back 4. The count never goes below 0, even when an
  // item arrives liked with no count.
  const flip = () => setState((s) => ({ liked: !s.liked, count: Math.max(0, s.count + (s.liked ? -1 : 1)) }));
  const toggle = () => {
    flip();
    // The row has already changed by now. `send` has to resolve to `false` for a refusal, because
    // only a resolved value reaches the undo and the message.
    void send().then((taken) => {
      if (taken) return;
      flip();
      errorToastMessage(failed);
    });
  };
  return { ...state, toggle };
}

/**
 * Takes the whole result of `useRowLike`, so comments and replies share one look. The pressed
 * state is also given to screen readers, as the icon shows it by colour alone.
 */
function LikeItem({ like }: { like: ReturnType<typeof useRowLike> }) {
  return (
    <button type="button" className="touch-target talk-comment-button" aria-pressed={like.liked} onClick={like.toggle}>
      <AppImageView svgPath="assets/images/svg/img_mdilike.svg" width={20} height={20} color={like.liked ? AppColors.gray900 : AppColors.gray500} />
      <span>
        {like.count} {likeLabel(like.count)}
      </span>
    </button>
  );
}

function Author({ photo, userId, name }: { photo?: string; userId?: string; name?: string }) {
  const t = useMessages(talkTexts);
  const open = () => navigationService.navigator.pushNamed('view_profile_screen', userId ?? '');
  const alt = fill(t.authorPhoto, { name: name ?? '' });
  // A truthiness test, not a check for undefined, so an empty address also gets the default
  // picture. Both branches open the author's profile when tapped.
  return photo ? (
    <AppImageView url={photo} width={32} height={32} radius={16} fit="cover" onTap={open} alt={alt} />
  ) : (
    <AppImageView imagePath={DEFAULT_PHOTO} width={32} height={32} radius={16} fit="cover" onTap={open} alt={alt} />
  );
}

function NameAndTime({ author, createdAt }: { author?: string; createdAt?: Date }) {
  return (
    <div className="talk-comment-name-row">
      <span className="talk-comment-author">{author ?? ''}</span>
      <RelativeTime date={createdAt} className="talk-post-time" />
    </div>
  );
}

/**
 * One element used by both kinds of row; it has no props that vary and no state, so sharing it is
 * harmless.
 */
const divider = <hr className="talk-post-rule" />;

/** A reply under its comment. */
export function RepiedCommentContainerWidget({ reply }: { reply: Reply }) {
  const notifier = useContainer().read(talkNotifierProvider);
  const t = useMessages(talkTexts);
  // The reply's own ids go with the like; a missing one is sent as an empty string.
  const like = useRowLike(
    reply.isLiked,
    reply.likeCount,
    () => notifier.likeCommentReply(reply.commentId ?? '', reply.postId ?? '', reply.replyId ?? ''),
    t.likeFailed,
  );
  // Only the first file is shown. An address that is not http or https gives undefined, and the
  // row is then drawn without a picture.
  const file = loadableAddress(reply.files?.[0]?.src);
  return (
    <div role="listitem" aria-label={reply.author ?? ''} className="talk-reply">
      <Author photo={reply.authorPhoto} userId={reply.userId} name={reply.author} />
      <div className="talk-reply-body">
        <NameAndTime author={reply.author} createdAt={reply.createdAt} />
        <div className="talk-reply-text">
          <TextWidgetToDetectLinks text={reply.comment} />
        </div>
        <OriginalLanguage source={reply.sourceLanguage} />
        {file !== undefined && <AppImageView url={file} width={200} height={200} fit="contain" radius={4} />}
        {divider}
        <LikeItem like={like} />
      </div>
    </div>
  );
}

/** One comment: author, time, text, first file, language note, like, replies and the reply button. */
export function TalkCommentWidget({ comment, postId, sourceLanguage }: { comment: Comment; postId: string; sourceLanguage?: string }) {
  const c = useContainer();
  const notifier = c.read(talkNotifierProvider);
  const t = useMessages(talkTexts);
  const s = useMessages(singlePostTexts);
  const me = useSelector(c.read(currentUserProvider), (p) => p.id);
  // The notifier's single list, not one list per comment: loading replies for another comment
  // replaces what this row reads here.
  const replies = useSelector(notifier.store, (st) => st.replies);
  const repliesLoading = useSelector(notifier.store, (st) => st.repliesLoadingState === LoadState.loading);
  const [showReplies, setShowReplies] = useState(false);
  const like = useRowLike(
    comment.isLiked,
    comment.likeCount,
    () => notifier.likePostComment('comment', postId, { commentId: comment.commentId ?? '' }),
    t.likeFailed,
  );
  // The two fallbacks are different strings on purpose of the comparison: when both ids are
  // missing, the values passed are still unequal. The result decides whether the options button is
  // drawn.
  const mine = notifier.isMyPost(comment.userId ?? 'author id from post', me ?? 'user id');
  const replyCount = comment.replyCount ?? 0;
  const file = loadableAddress(comment.files?.[0]?.src);
  const first = replies?.[0];
  // The first reply tells whose list is in the store. If rows A and B are both open and B's
  // replies were loaded last, A's `showReplies` is still true but A shows nothing. An empty list
  // shows nothing either, and the loading spinner is under the same condition.
  const repliesShown = showReplies && first !== undefined && first.commentId === comment.commentId;

  // The list is asked for on closing as well as on opening, so each tap brings the shared store up
  // to date with this comment.
  const toggleReplies = () => {
    setShowReplies((v) => !v);
    void notifier.getSinglePostReplies(comment.id ?? '', postId);
  };
  // Opened as a sheet, which is what gives the dialog the control it closes itself with.
  const openReply = () => void openSheet(<SinglePostReplyWidget postId={comment.postId} commentId={comment.commentId} />);

  // The language note uses the `sourceLanguage` given by the parent, unlike a reply row, which
  // reads it from the reply itself. Replies are nested inside the comment's body, below its
  // buttons.
  return (
    <div role="article" aria-label={comment.author ?? ''} className="talk-comment">
      <Author photo={comment.authorPhoto} userId={comment.userId} name={comment.author} />
      <div className="talk-comment-body">
        <NameAndTime author={comment.author} createdAt={comment.createdAt} />
        <TextWidgetToDetectLinks text={comment.comment} />
        {file !== undefined && (
          <div className="talk-comment-file">
            <AppImageView url={file} width="100%" height="100%" fit="cover" radius={4} />
          </div>
        )}
        <OriginalLanguage source={sourceLanguage} />
        {divider}
        <div className="talk-row-apart">
          <LikeItem like={like} />
          <button type="button" className="talk-comment-button" aria-expanded={showReplies} onClick={toggleReplies}>
            {replyCount} {replyLabel(replyCount)}
          </button>
          <button type="button" className="touch-target talk-comment-button" onClick={openReply}>
            <AppImageView svgPath="assets/images/svg/share_icon_dark_blue.svg" width={16} height={16} />
            Reply
          </button>
        </div>
        {repliesShown &&
          (repliesLoading ? (
            <LoadingWidget scale={0.2} />
          ) : (
            <div role="list" className="talk-replies">
              {(replies ?? []).map((r, i) => (
                <RepiedCommentContainerWidget key={r.id ?? i} reply={r} />
              ))}
            </div>
          ))}
      </div>
      {mine && (
        <button
          type="button"
          className="touch-target talk-comment-options"
          aria-label={s.commentOptions}
          title={s.commentOptions}
          onClick={() => void openSheet(talkCommentBottomSheet(comment, c))}
        >
          <IonIcon icon={ellipsisVerticalOutline} aria-hidden="true" className="talk-comment-options-icon" />
        </button>
      )}
    </div>
  );
}

/** The send icon of a composer: dark when there is text, a spinner while the send is under way. */
export function SendIcon({ active, busy, onTap }: { active: boolean; busy: boolean; onTap: () => void }) {
  // `active` changes only the colour; it is `busy` that disables the button, so a second tap
  // cannot start another send. `aria-busy` is left out altogether when nothing is being sent.
  const app = useMessages(appMessages);
  return (
    <button type="button" aria-label={app.send} title={app.send} aria-busy={busy || undefined} disabled={busy} onClick={onTap} className="talk-composer-icon">
      {busy ? <AppLoader color={AppColors.gray900} /> : <AppImageView svgPath="assets/images/svg/send_message.svg" width={24} height={24} color={active ? AppColors.gray900 : AppColors.gray500} />}
    </button>
  );
}

/** The gallery icon of a composer, which picks files; greyed and untappable while `disabled`. */
export function PickFilesIcon({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  // The label is both the accessible name and the tooltip, since the button has no text of its
  // own.
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onTap}
      className="talk-composer-icon talk-pick-files"
    >
      <AppImageView svgPath="assets/images/svg/gallery.svg" width={16} height={16} color={AppColors.black900} />
    </button>
  );
}

/**
 * The reply dialog of a comment: text and up to 6 files a pick. The files go
 * up first, then the reply; the dialog closes only when the service took it,
 * and otherwise keeps the text and the files and says why.
 */
export function SinglePostReplyWidget({ postId, commentId }: { postId?: string; commentId?: string }) {
  const c = useContainer();
  const notifier = c.read(talkNotifierProvider);
  const s = useMessages(singlePostTexts);
  const control = useSheetControl();
  const language = useSelector(c.read(currentUserProvider), (p) => p.language);
  // Created once for each dialog through the state initialiser. A new object on every render would
  // lose the files picked so far.
  const [attachments] = useState(() => new TalkAttachments());
  const [text, setText] = useState('');
  // `busy` covers the whole of `run`, uploads included, and drives both icons below.
  const [busy, run] = useBusySend();

  const send = () =>
    run(async () => {
      // Files alone are not enough: without text the user gets a message and nothing is uploaded.
      if (text === '') {
        toastMessage('Please add a comment');
        return;
      }
      // The reply is built inside the callback because it needs the files that `attachments.send`
      // hands over, not the ones picked on the phone.
      const result = await attachments.send(c.read(talkFileSenderProvider), (files: FilePicked[]) =>
        notifier.postAReply(new Reply({ files, postId, commentId, comment: text }).toJson()),
      );
      // Leaving here skips both the clearing and the closing, so the user can try again with the
      // same text. The two texts let the report tell a failed upload from a refused reply.
      if (!result.sent) {
        reportUnsent(result, { uploadFailed: s.uploadFailed, notSent: s.replyNotSent });
        return;
      }
      // Not awaited, so the dialog closes without waiting for the lists. The comments are
      // requested only after the replies request has resolved.
      void notifier.getSinglePostReplies(commentId ?? '', postId ?? '', { language }).then(() => notifier.getSinglePostComments(language, postId ?? ''));
      setText('');
      control.close();
    });

  // The send icon is always dark here, even with no text, since a tap then explains what is
  // missing. The picker fills the same `picked` store the preview reads, so new files appear
  // without further wiring. A box of 35 draws each preview at a zoom of 35 / 100 = 0.35.
  return (
    <DialogModal label={s.replyTitle}>
      <div role="dialog" aria-label={s.replyTitle} className="talk-reply-dialog">
        <h2 className="app-text-header6">{s.replyTitle}</h2>
        <AppTextField hint={s.replyHint} value={text} onChange={setText} keyboardType="multiline" />
        <div className="talk-row-apart">
          {/* The dialog closes once the reply is taken: a file picked meanwhile would go with it unsent. */}
          <PickFilesIcon label={s.addFiles} disabled={busy} onTap={() => void c.read(filePickerProvider).pickLimitedFiles(attachments.picked)} />
          <SendIcon active busy={busy} onTap={() => void send()} />
        </div>
        <PickedFilesPreview attachments={attachments} box={35} />
      </div>
    </DialogModal>
  );
}
