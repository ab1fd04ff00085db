/*
 * Shows the media feed as a searchable list of cards that grows page by page. Opening, pulling to
 * refresh and Try Again share one load of page 1, while a search sends its own request, also for
 * page 1. Reaching the end of the list asks the notifier for more. Results come back through the
 * notifier's store, from which the screen draws its cards, loaders and error view.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import { currentUserProvider } from '../../../core/services/config/providers';
import { startToldLoad } from '../../../core/helpers/start_load';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { CustomSearchBar } from '../../../general_widgets/custom_search_bar';
import { refreshHandler, useListScroll } from '../../../general_widgets/long_list';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { useMessages } from '../../../l10n/messages';
import { MediaFilterParams } from '../model/media_filter_params';
import { mediaProvider } from '../notifier/media_notifier';
import { FurtherPageLoader, MediaContainer, MediaPostList } from '../widgets/media_container';
import { mediaBottomSheet } from '../widgets/media_filter_sheet';
import { mediaTexts } from './media_texts';
import './media.css';

export interface MediaScreenProps {
  /** In the dashboard: the menu icon opens the dashboard's drawer (through `scaffoldKey`). */
  useKey?: boolean;
  /**
   * Handed on to the scaffold unchanged, together with useKey.
   */
  scaffoldKey?: ScaffoldKey;
}

/**
 * The media posts feed: a search with the filter sheet, a button to the
 * user's own posts and the posts as cards, a page at a time. The list lives in
 * the app-wide media notifier; every opening reloads its first page.
 */
export function MediaScreen({ useKey = false, scaffoldKey }: MediaScreenProps) {
  const container = useContainer();
  // Sent with both the feed and the search request, so posts are asked for in the reader's
  // language either way.
  const language = useSelector(container.read(currentUserProvider), (p) => p.language);
  const { notifier, onSearch } = usePagedScreen({
    notifier: mediaProvider,
    // The arrow function is needed because loadFirstPage is a const declared further down: naming
    // it directly here would throw while rendering, whereas the arrow reads it only when called.
    open: () => void loadFirstPage(),
    // Blanks around the text are cut and the page starts again at 1: " shelter " is sent as
    // "shelter" with page 1. No page size is given, unlike the 10 of the first load.
    search: (text, n) =>
      void startToldLoad(container, n.searchMedia(new MediaFilterParams({ search: text.trim(), pageNo: 1 }), language), 'media search reply unreadable'),
  });
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(mediaTexts);
  // The one scroll object is shared by the list, the content element and the floating button
  // below; they have to use the same one to work together.
  const scroll = useListScroll({ onEnd: () => notifier.fetchMore(), backToTop: 'afterLast' });

  // A reply that cannot be read is told as an error toast and recorded (the notifier has already shown the state).
  const loadFirstPage = (): Promise<void> =>
    startToldLoad(container, notifier.getAllMedia(new MediaFilterParams({ limitNo: 10, pageNo: 1 }), language), 'media feed reply unreadable');

  const onRefresh = refreshHandler(loadFirstPage);

  // Before the first answer there is no response, so the list receives an empty array; the loading
  // and failed flags tell that case apart from an empty feed.
  const media = state.response ?? [];
  // Missing fields become empty strings for the card, while the image and the source language are
  // passed on as they are.
  const list = (
    <MediaPostList
      scroll={scroll}
      loading={state.loadState === LoadState.loading}
      failed={state.listFailed}
      onTryAgain={() => void loadFirstPage()}
      items={media}
      label={t.title}
      renderItem={(m) => (
        <MediaContainer
          title={m.title ?? ''}
          category={m.category ?? ''}
          date={m.date ?? ''}
          author={m.author ?? ''}
          image={m.image}
          intro={m.intro ?? ''}
          id={m.id ?? ''}
          sourceLanguage={m.sourceLanguage}
        />
      )}
    />
  );

  // The loader for further pages hangs on bottomCircular, not on loadState, so it can appear
  // beneath the cards while they stay visible.
  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      useKey={useKey}
      scaffoldKey={scaffoldKey}
      floatingButton={scroll.backToTopButton}
      body={
        <IonContent className="media-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="media-body media-feed-body">
            <div className="media-head">
              <CustomSearchBar hint={t.searchHint} onChanged={onSearch} filterSheet={() => mediaBottomSheet(container)} />
              <div>
                <AppButton label={t.myPost} width={103} onTap={() => navigationService.navigator.pushNamed('my_media_posts_screen')} />
              </div>
            </div>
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
