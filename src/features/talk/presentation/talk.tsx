import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { currentUserProvider } from '../../../core/services/config/providers';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { AppColors } from '../../../core/utils/app_colors';
import { AppTextStyle } from '../../../core/utils/app_text_style';
import { LoadState } from '../../../core/utils/enums';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, useListScroll } from '../../../general_widgets/long_list';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { useLandscape } from '../../../general_widgets/use_landscape';
import { useMessages } from '../../../l10n/messages';
import { talkNotifierProvider } from '../notifier/talk_notifier';
import { loadFeed } from './load_feed';
import { POST_CARD_HEIGHT, postCard } from '../widget/talk_widget';
import './talk.css';
import { talkTexts } from './talk_texts';

const openCreatePost = () => navigationService.navigator.pushNamed('create_talk_screen');

/** The "What's on your mind" box: opens the new post page. */
export function TalkSearchBar() {
  const t = useMessages(talkTexts);
  const landscape = useLandscape();
  return (
    <button
      type="button"
      className="talk-search-bar"
      onClick={openCreatePost}
      style={{
        background: AppColors.gray100.css,
        borderRadius: 8,
        border: 'none',
        textAlign: 'start',
        padding: '4px 12px',
        // The design's height, growing with large text.
        minHeight: landscape ? '9vh' : '5vh',
        width: landscape ? '80vw' : '62vw',
        ...AppTextStyle.bodyMedium,
        fontSize: 14,
        color: AppColors.gray400.css,
        cursor: 'pointer',
      }}
    >
      {t.whatsOnYourMind}
    </button>
  );
}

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
  const state = useSelector(notifier.store, (s) => s);
  const user = useSelector(c.read(currentUserProvider), (p) => p);
  const scroll = useListScroll({ onEnd: () => notifier.fetchMore(), backToTop: 'afterFirst' });

  // The refresh asks for the first page in no language and lets go at once; the loading animation shows the load.
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    void loadFeed(c, notifier);
    void e.detail.complete();
  };

  const posts = state.response ?? [];
  const link = { ...AppTextStyle.bodyMedium, fontWeight: 600, background: 'none', border: 'none', cursor: 'pointer', padding: 0 };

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
            <div style={{ background: AppColors.whiteA700.css, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 }}>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 12 }}>
                <button type="button" style={{ ...link, color: AppColors.gray900.css }} onClick={openCreatePost}>
                  {t.createPost}
                </button>
                <button
                  type="button"
                  style={{ ...link, color: AppColors.red900.css }}
                  onClick={() => navigationService.navigator.pushNamed('search_talk_post_screen')}
                >
                  {t.searchTalk}
                </button>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <AppImageView
                  url={user.photo}
                  width={32}
                  height={32}
                  radius={16}
                  fit="cover"
                  alt={t.yourPhoto}
                  onTap={() => navigationService.navigator.pushNamed('view_profile_screen', user.id ?? '')}
                />
                <TalkSearchBar />
                <AppImageView svgPath="assets/images/svg/gallery.svg" width={20} height={20} alt={t.createPost} onTap={openCreatePost} />
              </div>
            </div>
            {state.deleteloadState === LoadState.loading && <LoadingWidget scale={0.4} />}
            {state.fetchingAllTalksLoadState === LoadState.loading && <LoadingWidget scale={0.4} />}
            {state.fetchingAllTalksLoadState === LoadState.done && posts.length === 0 ? (
              // A feed that could not be loaded is not an empty feed.
              state.feedFailed ? (
                <ErrorIndicator onTryAgain={() => void loadFeed(c, notifier, user.language)} />
              ) : (
                <EmptyListIndicator />
              )
            ) : (
              <LongList scroll={scroll} items={posts} itemKey={idOrPlace} estimateSize={POST_CARD_HEIGHT} gap={8} renderItem={postCard} />
            )}
            {state.loadState === LoadState.loadmore && <LoadingWidget scale={0.4} />}
          </div>
        </IonContent>
      }
    />
  );
}
