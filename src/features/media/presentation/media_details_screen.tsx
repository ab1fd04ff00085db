/*
 * Shows one media post in full, with its author, a share button and related posts. Opening the
 * page asks the post notifier for the post in the reader's language, and the answer arrives
 * through the notifier's store rather than from the call. A listener copies states that belong to
 * this page's id into local state. Rendering prefers the live state, falls back on that copy, and
 * ends in a loader or the empty notice when neither holds the post.
 */
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { currentUserProvider } from '../../../core/services/config/providers';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { useContainer, useSelector, useStoreListener } from '../../../core/state/hooks';
import { usePageOpening } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { DashedLine } from '../../../general_widgets/dashed';
import { EmptyListIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { SafeHtml } from '../../../general_widgets/safe_html';
import { useLandscape } from '../../../general_widgets/use_landscape';
import { useScreenSize } from '../../../general_widgets/use_screen_size';
import { useMessages } from '../../../l10n/messages';
import { shareServiceProvider } from '../../../core/services/third_party_services/share/share_service';
import type { PostData, PostModel } from '../model/single_post_response';
import { singlePostProvider } from '../notifier/single_post_notifier';
import type { SinglePostState } from '../notifier/media_state';
import { MediaContainer, PostHeading, shortDate } from '../widgets/media_container';
import { mediaTexts, originalLanguageLine } from './media_texts';
import './media.css';

export interface MediaDetailsScreenProps {
  /** The cover picture's address, as the card showed it. */
  image: string;
  /**
   * Used both to request the post and to recognise it in the shared state, so it has to be the id
   * the state reports as postId.
   */
  id: string;
  /** The card's title, shown in the frame. */
  title: string;
}


interface Shown {
  /**
   * The post and its related list are kept as a pair, so a fallback copy never mixes one post with
   * another's related items.
   */
  post: PostData;
  related: readonly PostModel[];
}

/** What the state holds for post `id`, if anything. */
function ownPost(s: SinglePostState, id: string): Shown | undefined {
  // Both conditions matter: the id rules out a state filled by another details page, and postData
  // may still be absent for the right id. With a state for "m2", asking for "m1" gives undefined.
  // A missing related list becomes an empty one, so the rendering can read its length directly.
  return s.postId === id && s.postData ? { post: s.postData, related: s.recentPost ?? [] } : undefined;
}

/**
 * One media post in full. The post state is shared by every details page, so
 * the page keeps the last copy of its own post: coming back from a related
 * post's details shows this page's post, not the related one.
 */
export function MediaDetailsScreen({ image, id, title }: MediaDetailsScreenProps) {
  const container = useContainer();
  const notifier = container.read(singlePostProvider);
  const state = useSelector(notifier.store, (s) => s);
  const readerLanguage = useSelector(container.read(currentUserProvider), (p) => p.language);
  const t = useMessages(mediaTexts);
  const landscape = useLandscape();
  const { height } = useScreenSize();
  // The initialiser runs on the first render only. If the shared state already holds this post, it
  // is shown straight away instead of a loader.
  const [kept, setKept] = useState<Shown | undefined>(() => ownPost(notifier.state, id));

  useStoreListener(notifier.store, (s) => {
    const own = ownPost(s, id);
    // A state for another post gives undefined here and is skipped; storing it would wipe the copy
    // this page falls back on.
    if (own) setKept(own);
  });

  // The promise is used only for its failure, which is recorded as non-fatal. Without the catch, a
  // failed request would become an unhandled rejection.
  usePageOpening(() => {
    notifier.getSinglePost(id, { language: readerLanguage }).catch((e: unknown) => {
      container.read(crashRecorderProvider).recordError(e, { fatal: false, reason: 'media post reply unreadable' });
    });
  });

  // The live state comes first so that a fresh answer replaces the older copy; the copy counts
  // only while the state holds something else.
  const shown = ownPost(state, id) ?? kept;
  const share = (): void => {
    const link = shown?.post.shareLink;
    // A missing or empty link makes this a no-op, matching the condition that disables the button.
    // A rejected share is swallowed and leaves the page as it is.
    if (link) void container.read(shareServiceProvider).share({ text: link, subject: title }).catch(() => undefined);
  };

  const body = (() => {
    // The loader appears only when there is nothing to show, so reloading a post that is already
    // visible does not blank the page.
    if (state.loadState === LoadState.loading && !shown) return <LoadingWidget scale={0.4} />;
    if (!shown) return <EmptyListIndicator />;
    const { post, related } = shown;
    const languageLine = originalLanguageLine(post.sourceLanguage, readerLanguage);
    // The picture comes from the image prop, not from the loaded post. The related box takes its
    // height from the screen: at a height of 800 it is 280 in portrait (0.35), and at a height of
    // 400 it is 396 in landscape (0.99). With no related posts the heading is dropped, but the box
    // stays.
    return (
      <div className="media-details-body">
        <PostHeading category={post.category} title={post.title} date={post.date} author={post.author} status={post.status} tagWidth={156} />
        {languageLine && <p className="app-text-bodySmall media-details-language">{languageLine}</p>}
        <AppImageView url={image} width="100%" fit="cover" radius={8} />
        <SafeHtml html={post.content} className="app-text-bodyBase media-details-content" />
        <DashedLine color="#959B9A" />
        <div className="media-details-share">
          <span className="app-text-bodySmall">{t.shareOn}</span>
          <button
            type="button"
            className="app-icon-button"
            aria-label={t.share}
            title={t.share}
            disabled={!post.shareLink}
            onClick={share}
          >
            <IonIcon icon={shareSocialOutline} aria-hidden="true" className="media-details-share-icon" />
          </button>
        </div>
        <section className="media-details-author" aria-label={t.aboutAuthor}>
          <h3 className="app-text-bodyBase media-details-heading">{t.aboutAuthor}</h3>
          <div className="media-details-avatar">
            {post.authorPhoto && <AppImageView url={post.authorPhoto} width={80} height={80} fit="cover" />}
          </div>
          <span className="app-text-bodyLarge">{post.author ?? ''}</span>
          <p className="media-details-bio">{post.authorBio ?? ''}</p>
        </section>
        {related.length > 0 && <h3 className="app-text-header6 media-details-heading">{t.related}</h3>}
        <div className="media-related" style={{ height: height * (landscape ? 0.99 : 0.35) }}>
          {related.map((r, i) => (
            <MediaContainer
              key={r.id ?? i}
              title={r.title ?? ''}
              category={r.category ?? ''}
              image={r.image}
              date={shortDate(r.date)}
              author={r.author ?? ''}
              intro={r.content ?? ''}
              introIsHtml
              id={r.id ?? ''}
              sourceLanguage={r.sourceLanguage}
            />
          ))}
        </div>
      </div>
    );
  })();

  return <AppDashboardScaffold title={title} body={<IonContent className="media-content">{body}</IonContent>} />;
}
