import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { currentUserProvider } from '../../../core/services/config/providers';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useProvider, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, useListScroll, type ListScroll } from '../../../general_widgets/long_list';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { useMessages } from '../../../l10n/messages';
import type { TalkModel } from '../model/talk_response';
import { talkNotifierProvider, type TalkNotifier } from '../notifier/talk_notifier';
import type { TalkState } from '../notifier/talk_state';
import { loadFeed } from './load_feed';
import { POST_CARD_HEIGHT, postCard } from '../widget/talk_widget';
import './talk.css';
import { talkTexts } from './talk_texts';

/**
 * Shared by the box, the "create post" link and the gallery icon, so the three open the same page.
 * The navigator is looked up at each press, so the one installed at that moment is used.
 */
const openCreatePost = () => navigationService.navigator.pushNamed('create_talk_screen');

/** The "What's on your mind" box: opens the new post page. */
export function TalkSearchBar() {
  const t = useMessages(talkTexts);
  return (
    <button type="button" className="app-text-bodyMedium talk-search-bar" onClick={openCreatePost}>
      {t.whatsOnYourMind}
    </button>
  );
}

/**
 * The flag can arrive by two ways, as a route argument or as a named prop; `useKey` wins whenever
 * it is given, even as false, because `??` passes over only null and undefined.
 */
export interface TalkProps {
  /** The route's argument: the page frame's use-key flag. */
  arg?: boolean;
  /** In the dashboard: true, with the dashboard's scaffold key. */
  useKey?: boolean;
  scaffoldKey?: ScaffoldKey;
}

/** The talk room's feed. */
export function Talk({ arg, useKey, scaffoldKey }: TalkProps) {
  const c = useContainer();
  const t = useMessages(talkTexts);
  // After the first frame, in the signed-in user's language.
  const { notifier } = usePagedScreen({
    notifier: talkNotifierProvider,
    open: (n) => {
      const first = setTimeout(() => void loadFeed(c, n, c.read(currentUserProvider).getState().language), 0);
      return () => clearTimeout(first);
    },
  });
  const scroll = useListScroll({ onEnd: () => notifier.fetchMore(), backToTop: 'afterFirst' });

  // The refresh asks for the first page in no language and lets go at once; the loading animation shows the load.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void loadFeed(c, notifier);
    void e.detail.complete();
  };

  // The page itself follows no state: the header, the loaders and the list each follow their own part,
  // so a page of posts that arrives draws its new cards and the loader, and scrolling draws nothing here.
  return (
    <AppDashboardScaffold
      title={t.talk}
      drawerMenu
      useKey={useKey ?? arg ?? false}
      scaffoldKey={scaffoldKey}
      floatingButton={scroll.backToTopButton}
      body={
        <IonContent className="talk-content" {...scroll.content}>
          <IonRefresher slot="fixed" className="talk-refresher" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div data-feature="talk room" className="talk-feed">
            <TalkHeader />
            <FeedLoader notifier={notifier} when={deleting} />
            <FeedLoader notifier={notifier} when={loadingFirstPage} />
            <FeedPosts notifier={notifier} scroll={scroll} />
            <FeedLoader notifier={notifier} when={loadingMore} />
          </div>
        </IonContent>
      }
    />
  );
}

const deleting = (s: TalkState) => s.deleteloadState === LoadState.loading;
const loadingFirstPage = (s: TalkState) => s.fetchingAllTalksLoadState === LoadState.loading;
const loadingMore = (s: TalkState) => s.loadState === LoadState.loadmore;

/** A loader of the feed, kept in place and shown while `when` holds. */
function FeedLoader({ notifier, when }: { notifier: TalkNotifier; when: (s: TalkState) => boolean }) {
  return <LoadingWidget scale={0.4} shown={useSelector(notifier.store, when)} />;
}

/** The ways into a new post, the search and the user's own profile. */
function TalkHeader() {
  const t = useMessages(talkTexts);
  const me = useProvider(currentUserProvider);
  const photo = useSelector(me, (p) => p.photo);
  return (
    <div className="talk-header">
      <div className="talk-header-links">
        <button type="button" className="app-text-bodyMedium talk-header-link talk-header-create" onClick={openCreatePost}>
          {t.createPost}
        </button>
        <button type="button" className="app-text-bodyMedium talk-header-link talk-header-search" onClick={() => navigationService.navigator.pushNamed('search_talk_post_screen')}>
          {t.searchTalk}
        </button>
      </div>
      <div className="talk-header-row">
        <AppImageView
          url={photo}
          width={32}
          height={32}
          radius={16}
          fit="cover"
          alt={t.yourPhoto}
          onTap={() => navigationService.navigator.pushNamed('view_profile_screen', me.getState().id ?? '')}
        />
        <TalkSearchBar />
        <AppImageView svgPath="assets/images/svg/gallery.svg" width={20} height={20} alt={t.createPost} onTap={openCreatePost} />
      </div>
    </div>
  );
}

/** The feed's cards, or what stands for them when the first page brought none. */
function FeedPosts({ notifier, scroll }: { notifier: TalkNotifier; scroll: ListScroll }) {
  const c = useContainer();
  const posts = useSelector(notifier.store, (s) => s.response) ?? noPosts;
  const firstPageDone = useSelector(notifier.store, (s) => s.fetchingAllTalksLoadState === LoadState.done);
  const failed = useSelector(notifier.store, (s) => s.feedFailed);
  if (firstPageDone && posts.length === 0) {
    // A feed that could not be loaded is not an empty feed.
    return failed ? <ErrorIndicator onTryAgain={() => void loadFeed(c, notifier, c.read(currentUserProvider).getState().language)} /> : <EmptyListIndicator />;
  }
  return <LongList scroll={scroll} items={posts} itemKey={idOrPlace} estimateSize={POST_CARD_HEIGHT} gap={8} renderItem={postCard} />;
}

const noPosts: readonly TalkModel[] = [];
