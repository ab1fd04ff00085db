/*
 * Draws one talk post with its comments and a composer, all fed from the talk notifier's shared
 * store. Opening the page starts two independent requests, one for the post and one for its
 * comments; their results come back through store selectors that drop whatever belongs to another
 * post id. The card takes its like and share figures from cells looked up by post id, so the
 * post's own numbers serve as seeds, not as what is drawn. A send passes through the attachments
 * first, then posts the comment, and on success reloads both the comments and the feed.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { errorToastMessage } from '../../../core/helpers/toast_service';
import type { RoutePageProps } from '../../../core/routers/route_kinds';
import { currentUserProvider } from '../../../core/services/config/providers';
import { filePickerProvider } from '../../../core/services/third_party_services/pickers/picker_providers';
import { FileKind } from '../../../core/services/third_party_services/pickers/platform_picker';
import { shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import { useContainer, useProvider, useSelector } from '../../../core/state/hooks';
import { usePageOpening } from '../../../core/state/paged_screen';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppTextField } from '../../../general_widgets/app_text_field';
import { openSheet } from '../../../general_widgets/sheet_host';
import { singleTtalkBottomSheet } from '../../../general_widgets/talk_bottom_sheets';
import { TextWidgetToDetectLinks } from '../../../general_widgets/text_widget_to_detect_links';
import { useMessages } from '../../../l10n/messages';
import { SinglePostTalk } from '../model/single_post_talk';
import { CommentModel } from '../model/talk_bodies';
import { loadFeed } from './load_feed';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { postCellsOf, sharePost, talkShareLink, toggleLike } from '../notifier/talk_post_cells';
import { OriginalLanguage } from '../widget/original_language';
import { PickedFilesPreview } from '../widget/picked_files_preview';
import { useBusySend } from '../../../general_widgets/page_hooks';
import { reportUnsent, TalkAttachments, talkFileSenderProvider } from '../widget/talk_composer';
import { PickFilesIcon, SendIcon, TalkCommentWidget } from '../widget/talk_comment_widget';
import { PostCounters, PostHeader, usePostCells } from '../widget/talk_widget';
import { TimeLinePostMedia } from '../widget/time_line_post_media';
import { singlePostTexts } from './single_post_texts';
import { talkTexts } from './talk_texts';
import './talk.css';
import './talk_screens.css';

/** The share text of a post on its page: its public link (the room's link when the service sent none). */
export function singlePostShareText(post: { id?: string; shareLink?: string }): string {
  // The fallback applies to a null or undefined link only. With { id: 'p1' } the text ends in
  // talkShareLink('p1'); with a shareLink present the id is not used.
  return `Post shared: ${post.shareLink ?? talkShareLink(post.id ?? '')}`;
}

/**
 * The post card of the single post page. Its like and share counters are the
 * post's cells, shared with the feed's card; when no card has given them a
 * value yet they take the post's own (its like included).
 */
export function SingleTalkPost({ single, commentCount }: { single?: SinglePostTalk; commentCount?: string }) {
  const c = useContainer();
  const t = useMessages(talkTexts);
  const notifier = useProvider(talkNotifierProvider);
  const share = useProvider(shareServiceProvider);
  // The initializer form runs postCellsOf once per mount, so the same cells object serves each
  // render and does not restart the seeding effect below.
  const [cells] = useState(() => postCellsOf(c));
  const post = single?.post;
  // Hooks must run on every render, so until the post arrives the cells are read under the empty
  // id instead of being skipped.
  const id = post?.id ?? '';
  const { liked, likes, shares } = usePostCells(cells, id);

  // Seeding waits for a post with an id, so nothing is stored under the empty id used while
  // loading. It runs again whenever the store delivers a new post object, as after a refresh.
  // Missing figures seed as false and 0.
  useEffect(() => {
    if (!post?.id) return;
    cells.liked.seed(post.id, post.isLiked ?? false);
    cells.likes.seed(post.id, post.likeCount ?? 0);
    cells.shares.seed(post.id, post.shareCount ?? 0);
  }, [cells, post]);

  // The click stops here, so a handler on an element around the card does not also react to it.
  // The same holds for the share button.
  const onLike = (e: MouseEvent) => {
    e.stopPropagation();
    void toggleLike(notifier, cells, { id }, t.likeFailed);
  };
  const onShare = (e: MouseEvent) => {
    e.stopPropagation();
    void sharePost({ notifier, cells, share }, { id, author: post?.author }, { failed: t.shareFailed, copied: t.linkCopied }, singlePostShareText(post ?? {}));
  };
  // The sheet is handed a SinglePostTalk in every case; an empty one stands in while no post of
  // this page is held.
  const onOptions = () => void openSheet(singleTtalkBottomSheet(c, single ?? new SinglePostTalk()));

  return (
    <article aria-label={post?.author ?? ''} className="single-post-card">
      <PostHeader author={post?.author} authorPhoto={post?.authorPhoto} userId={post?.userId} createdAt={post?.createdAt} onOptions={onOptions} />
      <TextWidgetToDetectLinks text={post?.content ?? ''} />
      <OriginalLanguage source={post?.sourceLanguage} />
      {(post?.files?.length ?? 0) > 0 && <TimeLinePostMedia files={post!.files!} />}
      <hr className="talk-post-rule" />
      <PostCounters liked={liked} likes={likes} comments={commentCount ?? '0'} shares={shares} onLike={onLike} onShare={onShare} shareWordFirst />
    </article>
  );
}

/**
 * One talk post on a page of its own: the card, its comments with their
 * replies, and a composer at the foot that adds a comment with files. The
 * page shows only the post and comments whose post is the page's own, so a
 * page never shows (or acts on) another post the shared state still holds.
 */
export function SinglePost({ postId }: { postId?: string }) {
  const c = useContainer();
  const t = useMessages(singlePostTexts);
  const notifier = useProvider(talkNotifierProvider);
  const language = useSelector(c.read(currentUserProvider), (p) => p.language);
  const held = useSelector(notifier.store, (s) => s.singleTalkPost);
  // The ownership check sits inside the selector, so the comments of another post come out as
  // undefined rather than as a list to draw.
  const heldComments = useSelector(notifier.store, (s) => (s.commentsPostId === postId ? s.comments : undefined));
  const single = postId !== undefined && held?.post?.id === postId ? held : undefined;
  // Needed besides the selector's check: without a postId, undefined === undefined would match a
  // store whose commentsPostId is also unset, and its comments would show on a page that has no
  // post.
  const comments = postId !== undefined ? heldComments : undefined;
  // One instance lives as long as the page. The picker fills it, the preview shows it and send
  // reads it, so it must not be rebuilt on a render.
  const [attachments] = useState(() => new TalkAttachments());
  const [text, setText] = useState('');
  const [sendIcon, setSendIcon] = useState(false);
  const [busy, run] = useBusySend();
  const page = useRef<HTMLDivElement>(null);

  // The default is evaluated at call time, so the delayed first load uses the language held at
  // that moment. Passing undefined also falls back to it. Neither request is awaited, so post and
  // comments may arrive in either order.
  const load = (lang: string | undefined = c.read(currentUserProvider).getState().language) => {
    if (postId === undefined) return;
    void notifier.singleTalk(lang, postId);
    void notifier.getSinglePostComments(lang, postId);
  };

  // After the first frame; and again when the page is shown anew over a state that now holds another post.
  usePageOpening(() => {
    const first = setTimeout(() => load(), 0);
    const ionPage = page.current?.closest('.ion-page');
    let entries = 0;
    // The first entry is the opening itself, which the timer already serves, so only later ones
    // count. Example: p1 is opened, then p2 on top of it; coming back to p1 makes entries 2 while
    // the store holds p2, so p1 is loaded again. Had the store still held p1, nothing would be
    // requested.
    const entered = () => {
      entries += 1;
      if (entries > 1 && notifier.state.singleTalkPost?.post?.id !== postId) load();
    };
    ionPage?.addEventListener('ionViewWillEnter', entered);
    // Leaving before the timer fires cancels the first load, and the listener goes with the page.
    return () => {
      clearTimeout(first);
      ionPage?.removeEventListener('ionViewWillEnter', entered);
    };
  });

  // The refresher is released at once, without waiting for the two requests.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    load(language);
    void e.detail.complete();
  };

  const send = () =>
    run(async () => {
      // Text is required even when files are picked: the check stands before attachments.send, so
      // nothing is uploaded for an empty comment.
      if (text === '') {
        errorToastMessage('Field cannot be empty');
        return;
      }
      const id = postId ?? '';
      // The callback receives the files from attachments.send and builds the comment around them,
      // so the post request depends on that step. The outcome comes back as a result whose sent
      // flag decides what follows.
      const result = await attachments.send(c.read(talkFileSenderProvider), (files) => notifier.PostComment(new CommentModel({ comment: text, postId: id, files })));
      if (!result.sent) {
        // Returning here skips setText(''), which keeps the typed comment in the field for another
        // try, as the messages promise.
        reportUnsent(result, { uploadFailed: t.uploadFailed, notSent: t.commentNotSent });
        return;
      }
      // Reached only after a successful send. Both reloads run in the background, so the field is
      // cleared without waiting for them.
      void notifier.getSinglePostComments(language, id);
      void loadFeed(c, notifier, language);
      setText('');
    });

  return (
    <AppDashboardScaffold
      title={t.title}
      body={
        <div ref={page} className="single-post" data-feature="single post">
          <IonContent className="talk-content">
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="single-post-list">
              <SingleTalkPost single={single} commentCount={comments ? String(comments.length) : undefined} />
              {/* A feed only once it has comments: an empty one is a feed without articles. */}
              {(comments?.length ?? 0) > 0 && (
                <div aria-label={t.commentsHint} role="feed">
                  {comments!.map((comment, i) => (
                    <TalkCommentWidget key={comment.id ?? i} comment={comment} postId={postId ?? ''} sourceLanguage={comment.sourceLanguage} />
                  ))}
                </div>
              )}
            </div>
          </IonContent>
          <section className="single-post-composer" aria-label={t.commentsHint}>
            <AppTextField
              hint={t.commentsHint}
              value={text}
              maxLines={null}
              keyboardType="multiline"
              onChange={(next) => {
                setText(next);
                setSendIcon(next !== '');
              }}
            />
            <div className="talk-row-apart">
              <PickFilesIcon label={t.addFiles} onTap={() => void c.read(filePickerProvider).pickMultiFile(FileKind.media, attachments.picked)} />
              <SendIcon active={sendIcon} busy={busy} onTap={() => void send()} />
            </div>
            <PickedFilesPreview attachments={attachments} />
          </section>
        </div>
      }
    />
  );
}

/** "single_post_screen": the post named by the route's id (or nothing). */
export function SinglePostRoutePage({ arg }: RoutePageProps<string | undefined>) {
  // Turns a null argument into undefined. The page tests postId against undefined only, so a null
  // would pass those guards and be requested as an id.
  return <SinglePost postId={arg ?? undefined} />;
}
