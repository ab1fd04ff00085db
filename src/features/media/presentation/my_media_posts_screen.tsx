import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { add } from 'ionicons/icons';
import { navigationService } from '../../../core/routers/navigation_service';
import { useSystemBackAction } from '../../../core/routers/system_back';
import { crashRecorderProvider } from '../../../core/services/third_party_services/crash/crash_recorder';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { refreshHandler, useListScroll } from '../../../general_widgets/long_list';
import { useMessages } from '../../../l10n/messages';
import { MediaFilterParams } from '../model/media_filter_params';
import { myPostProvider } from '../notifier/my_post_notifier';
import { FurtherPageLoader, MediaPostList } from '../widgets/media_container';
import { PostContainer } from '../widgets/post_container';
import { mediaPostTexts } from './media_post_texts';
import './media.css';

/**
 * The signed-in user's own media posts, ten at a time, with the way to a new
 * post. The list lives in the app-wide own-posts notifier; every opening
 * reloads its first page. The system back action leads to the media feed,
 * with this page left beneath it.
 */
export function MyMediaPostsScreen() {
  const container = useContainer();
  const { notifier } = usePagedScreen({ notifier: myPostProvider, open: () => void loadFirstPage() });
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(mediaPostTexts);

  const loadFirstPage = (): Promise<void> =>
    notifier.getMyPost(new MediaFilterParams({ limitNo: 10, pageNo: 1 })).catch((e: unknown) => {
      container.read(crashRecorderProvider).recordError(e, { fatal: false, reason: 'own media posts reply unreadable' });
    });

  // The system back action opens the media feed on top; the back arrow closes the page.
  useSystemBackAction(() => navigationService.navigator.pushNamed('media_screen', false));

  const scroll = useListScroll({ onEnd: () => notifier.fetchMore() });
  const onRefresh = refreshHandler(loadFirstPage);

  const posts = state.response ?? [];
  const list = (
    <MediaPostList
      scroll={scroll}
      loading={state.loadState === LoadState.loading}
      items={posts}
      label={t.myPost}
      renderItem={(p) => <PostContainer post={p} />}
    />
  );

  return (
    <AppDashboardScaffold
      title={t.myPost}
      body={
        <IonContent className="media-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="media-body media-feed-body">
            <AppButton
              label={t.createPost}
              leadingIcon={<IonIcon icon={add} aria-hidden="true" className="media-create-icon" />}
              onTap={() => navigationService.navigator.pushNamed('create_posts_screen')}
            />
            <div className="media-list">
              {list}
              <FurtherPageLoader shown={state.bottomCircular} />
            </div>
          </div>
        </IonContent>
      }
    />
  );
}
