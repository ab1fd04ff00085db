/*
 * Builds the bottom sheets from which a user deletes their own post or comment, or reports a post
 * and blocks its author. The exported functions at the end wrap a sheet in the given container,
 * from which the sheet reads the talk notifier and the signed-in user. Each sheet first compares
 * the item's author with that user to decide whether to offer deletion. A deletion goes through a
 * second, confirming sheet, and its outcome decides whether a post's sheet closes behind it. A
 * failed report or deletion shows the service's message, and the post's sheet stays open for
 * another try.
 */
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { flagOutline } from 'ionicons/icons';
import type { Container } from '../core/services/config/container';
import { currentUserProvider } from '../core/services/config/providers';
import { errorToastMessage, toastMessage } from '../core/helpers/toast_service';
import { ContainerContext, useContainer, useSelector } from '../core/state/hooks';
import { AppColors } from '../core/utils/app_colors';
import { AppList } from '../core/utils/app_list';
import type { Comment } from '../features/talk/model/comment';
import type { SinglePostTalk } from '../features/talk/model/single_post_talk';
import { FlagPost } from '../features/talk/model/talk_bodies';
import type { TalkModel } from '../features/talk/model/talk_response';
import { talkNotifierProvider, type Outcome, type TalkNotifier } from '../features/talk/notifier/talk_notifier';
import { LoadState } from '../core/utils/enums';
import { useBusySend } from './page_hooks';
import { defineMessages, useMessages } from '../l10n/messages';
import { AppButton } from './app_button';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomDropDown } from './custom_drop_down';
import { DeletePost } from './delete_post';
import { openSheet, useSheetControl } from './sheet_host';
import './sheets.css';

/**
 * The texts that follow the chosen language, used by the sheet for posts in a list. The other two
 * sheets take their texts from `talkSheetEnglish`, so a key found in both, such as `reportPost`,
 * must be changed in both places.
 */
const sheetTexts = defineMessages({
  en: {
    delete: 'DELETE',
    reportPost: 'Report Inappropriate Post',
    cancel: 'Cancel',
    submit: 'Submit',
    selectOption: 'Select Option',
    deleteThisPost: 'Delete this post',
  },
  fr: {
    delete: 'SUPPRIMER',
    reportPost: 'Signaler une publication inappropriée',
    cancel: 'ANNULER',
    submit: 'Soumettre',
    selectOption: 'Sélectionner une option',
    deleteThisPost: 'Supprimer ce post',
  },
  pt: {
    delete: 'EXCLUIR',
    reportPost: 'Denunciar postagem inadequada',
    cancel: 'Cancelar',
    submit: 'Enviar',
    selectOption: 'Selecionar Opção',
    deleteThisPost: 'Excluir esta postagem',
  },
  es: {
    delete: 'ELIMINAR',
    reportPost: 'Reportar publicación inapropiada',
    cancel: 'CANCELAR',
    submit: 'Enviar',
    selectOption: 'Seleccionar opción',
    deleteThisPost: 'Borra esta publicación',
  },
});

/** Texts of the moderation sheets that stay English in every language. */
export const talkSheetEnglish = Object.freeze({
  reportPost: 'Report Inappropriate Post',
  deletePost: 'Delete Post',
  item: 'Post',
  selectReportType: 'Please select report type',
  postDeleted: 'Post Deleted',
  commentDeleted: 'Comment Deleted',
  blocked: (author: string) => `${author} has been blocked`,
});

/** The reason sent for a choice of the feed's sheet: "Block User" blocks the author. */
export const flagReasonOf = (choice: string): string => (choice === 'Block User' ? 'Block' : choice);

/** Whether an item is the signed-in user's own; an item or a profile without an id never is. */
function useIsMine(notifier: TalkNotifier, authorId: string | undefined): boolean {
  const me = useSelector(useContainer().read(currentUserProvider), (p) => p.id);
  // The two fallback texts differ, so a missing author id and a missing profile id are not passed
  // as equal values. With one shared fallback, an item without an author would look like the
  // user's own while the profile has no id.
  return notifier.isMyPost(authorId ?? 'author id from post', me ?? 'user id');
}

/**
 * Asks to confirm a deletion; on "Delete" runs it once, closes the dialog, and
 * shows `success` only when the service took it, else the service's message.
 * Answers whether it was deleted.
 */
function confirmDeletion(remove: () => Promise<Outcome>, success: string): Promise<boolean> {
  // Set on the first tap and never cleared, so it also marks this dialog as used: a later tap
  // finds it and sends nothing.
  let deleting: Promise<Outcome> | undefined;
  // Stays false when the dialog is dismissed without a deletion, and that is then the answer to
  // the caller.
  let deleted = false;
  return openSheet(
    <DeletePost
      item={talkSheetEnglish.item}
      onDelete={(close) => {
        if (deleting) return;
        deleting = remove();
        // The outcome is stored before `close()`, because the last `then` below reads `deleted`
        // once the sheet's promise settles. In the reverse order a successful deletion could be
        // answered as false.
        void deleting.then((outcome) => {
          deleted = outcome.ok;
          close();
          if (outcome.ok) errorToastMessage(success);
          else errorToastMessage(outcome.message);
        });
      }}
    />,
  ).then(() => deleted);
}

/**
 * The loading state comes from the notifier's store, not from the button's own tap. It therefore
 * shows while the request started in the confirming dialog runs, and on any other delete button
 * mounted at that time.
 */
function DeleteButton({ label, notifier, onTap }: { label: string; notifier: TalkNotifier; onTap: () => void }) {
  const deleting = useSelector(notifier.store, (s) => s.deleteloadState === LoadState.loading);
  return <AppButton label={label} backgroundColor={AppColors.red600} height={56} loading={deleting} onTap={onTap} />;
}

function FlagIcon() {
  return <IonIcon icon={flagOutline} aria-hidden="true" className="app-talk-sheet-flag-icon" />;
}

/** The options of a post in a list: delete one's own post; report another's, or block its author. */
export function TalkPostSheet({ post }: { post: TalkModel }) {
  const notifier = useContainer().read(talkNotifierProvider);
  const control = useSheetControl();
  const t = useMessages(sheetTexts);
  const mine = useIsMine(notifier, post.userId);
  // This state and the hook below are needed only for reporting, yet they stand before the early
  // return for one's own post. React needs the same hooks in the same order on each render, and
  // `mine` may change between renders.
  const [choice, setChoice] = useState<string>();
  const [, once] = useBusySend();
  const id = post.id ?? '';

  if (mine) {
    const onDelete = () =>
      void confirmDeletion(() => notifier.deletePost(id), talkSheetEnglish.postDeleted).then((deleted) => {
        // A cancelled or failed deletion answers false and leaves the options open.
        if (deleted) control.close();
      });
    return (
      <CustomBottomSheet sheetType="tiny" isFilter={false} title={t.delete}>
        <DeleteButton label={t.deleteThisPost} notifier={notifier} onTap={onDelete} />
      </CustomBottomSheet>
    );
  }

  const submit = () =>
    once(async () => {
      // Submitting with nothing chosen only shows a hint; no report is sent and the sheet stays
      // open.
      if (choice === undefined) {
        toastMessage(talkSheetEnglish.selectReportType);
        return;
      }
      // "Block User" becomes "Block" here, while any other choice is sent unchanged.
      const reason = flagReasonOf(choice);
      const outcome = await notifier.flagPost(new FlagPost({ reason }), id);
      if (!outcome.ok) {
        errorToastMessage(outcome.message);
        return;
      }
      // Tests the converted reason, not the choice: "Block User" has already become "Block". The
      // author's posts are removed only after the service accepted the report, so a failure leaves
      // the list as it was. A post without an author id skips this step, and the sheet still
      // closes.
      if (reason === 'Block' && post.userId !== undefined) {
        notifier.removeAuthorPosts(post.userId);
        toastMessage(talkSheetEnglish.blocked(post.author ?? ''));
      }
      control.close();
    });

  return (
    <CustomBottomSheet
      sheetType="mini"
      isFilter
      title={t.reportPost}
      resetText={t.cancel}
      applyText={t.submit}
      onReset={() => control.close()}
      onApply={() => void submit()}
    >
      <CustomDropDown items={AppList.inappropriatePosts} hintText={t.selectOption} value={choice} onChanged={setChoice} icon={<FlagIcon />} />
    </CustomBottomSheet>
  );
}

/** The options of the post on its own page: report it (the reason sent as listed); delete one's own. */
export function SinglePostSheet({ single }: { single: SinglePostTalk }) {
  const notifier = useContainer().read(talkNotifierProvider);
  const control = useSheetControl();
  // The record may hold no post; the id then falls back to an empty text and the author id is
  // undefined, which `useIsMine` does not match to the user.
  const post = single.post;
  const mine = useIsMine(notifier, post?.userId);
  const [flagging, once] = useBusySend();
  const id = post?.id ?? '';

  // Picking an entry sends the report at once, as this sheet has no submit button. Unlike the
  // list's sheet, it neither converts the reason nor removes the author's posts.
  const flag = (reason: string) =>
    void once(async () => {
      const outcome = await notifier.flagPost(new FlagPost({ reason }), id);
      if (outcome.ok) control.close();
      else errorToastMessage(outcome.message);
    });
  const onDelete = () =>
    void confirmDeletion(() => notifier.deletePost(id), talkSheetEnglish.postDeleted).then((deleted) => {
      if (deleted) control.close();
    });

  // A disabled fieldset disables the native form controls inside it, which holds back a second
  // choice while `flagging` is true. The delete button lies outside the fieldset and is not
  // affected.
  return (
    <CustomBottomSheet sheetType="mini" isFilter={false}>
      <fieldset disabled={flagging} className="app-talk-sheet-choices">
        <CustomDropDown items={AppList.inappropriatePosts} hintText={talkSheetEnglish.reportPost} onChanged={flag} icon={<FlagIcon />} />
      </fieldset>
      {mine && (
        <div className="app-talk-sheet-delete">
          <DeleteButton label={talkSheetEnglish.deletePost} notifier={notifier} onTap={onDelete} />
        </div>
      )}
    </CustomBottomSheet>
  );
}

/** The options of a comment: delete one's own; another's comment has none. */
export function TalkCommentSheet({ comment }: { comment: Comment }) {
  const notifier = useContainer().read(talkNotifierProvider);
  const control = useSheetControl();
  const mine = useIsMine(notifier, comment.userId);
  const onDelete = () => {
    // This sheet closes before the confirmation opens, so the two are not stacked as they are for
    // posts. `confirmDeletion` uses no hooks and can go on without this component; its answer is
    // ignored because nothing is left to close.
    control.close();
    void confirmDeletion(() => notifier.deleteComment(comment.id ?? ''), talkSheetEnglish.commentDeleted);
  };
  return (
    <CustomBottomSheet sheetType="mini" isFilter={false}>
      {mine && <DeleteButton label={talkSheetEnglish.deletePost} notifier={notifier} onTap={onDelete} />}
    </CustomBottomSheet>
  );
}

/**
 * Gives the sheet its own container provider, so `useContainer` works wherever the sheet is
 * mounted, even outside the page that opened it.
 */
const within = (container: Container, view: ReactNode) => <ContainerContext.Provider value={container}>{view}</ContainerContext.Provider>;

/** The sheet of a post in the feed, the search results or a user's posts. */
export function talkBottomSheet(container: Container, post: TalkModel) {
  return within(container, <TalkPostSheet post={post} />);
}

/** The sheet of the single post page (an empty record when the page holds none). */
export function singleTtalkBottomSheet(container: Container, single: SinglePostTalk) {
  return within(container, <SinglePostSheet single={single} />);
}

/** The sheet of a comment. */
export function talkCommentBottomSheet(comment: Comment, container: Container) {
  // The comment comes first and the container second, the reverse of the two functions above.
  return within(container, <TalkCommentSheet comment={comment} />);
}
