/*
 * Shows the organisation list for one visit and connects each way of loading it to the same
 * notifier. Opening, "try again" and pull-to-refresh all go through `loadFirstPage`, while a
 * search builds its own query, stores it in the shared filter cell and then asks the notifier.
 * Results come back only through the notifier's store, whose load state and response decide what
 * the body draws. Scrolling feeds both ends of this: reaching the end requests a further page, and
 * the position decides whether the end-of-list note may appear.
 */
import { useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { startToldLoad } from '../../../core/helpers/start_load';
import { navigationService } from '../../../core/routers/navigation_service';
import { settings } from '../../../core/services/config/settings';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { FilterParams } from '../../../domain/models/filter_params';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { CustomSearchBar } from '../../../general_widgets/custom_search_bar';
import { directoriesFilterParamsProvider } from '../../../general_widgets/filter_cells';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, refreshHandler, useListScroll } from '../../../general_widgets/long_list';
import { NoMoreItems } from '../../../general_widgets/no_more_items';
import { useMessages } from '../../../l10n/messages';
import { directoryNotifierProvider, type DirectoryNotifier } from '../notifier/directory_notifier';
import { Directory, DIRECTORY_TILE_HEIGHT } from '../widgets/directory';
import { directoryBottomSheet } from '../widgets/directory_filter_sheet';
import { directoriesTexts } from './directories_texts';
import './directories.css';

/** The service's page where an organisation asks to be listed. */
export const getListedAddress = (): string => `${settings.webAddress}/directory/getListed`;

/** "Get Listed" is as wide as its label in the language shown, and 140 at least. */
const GET_LISTED_PADDING = new EdgeInsets(16, 15, 16, 15);

/**
 * Builds a new query at each call, naming only a limit of 10 and page 1, so a first load, a retry
 * and a refresh carry no search text, country or type of their own.
 */
const firstPage = (): FilterParams => new FilterParams({ limitNo: 10, pageNo: 1 });

/**
 * The directory of human-rights organisations: a searchable, filterable list
 * loaded a page at a time. Each visit starts with a fresh notifier.
 */
export function DirectoriesScreen() {
  const container = useContainer();
  // The filter sheet's Apply writes to this same cell, so whichever of search and Apply ran last
  // determines the query it holds.
  const filterCell = container.read(directoriesFilterParamsProvider);
  const loadFirstPage = (n: DirectoryNotifier): Promise<void> => n.getDirectoryList(firstPage());
  const { notifier, onSearch } = usePagedScreen({
    notifier: directoryNotifierProvider,
    perVisit: true,
    open: (n) => void loadFirstPage(n),
    // The filter cell takes the search when it is sent, as it is sent.
    search: (text, n) => {
      // Only the search text and page 1 go in: "  legal aid " becomes "legal aid", and a country
      // or type applied earlier is not carried into this query.
      const query = new FilterParams({ search: text.trim(), pageNo: 1 });
      filterCell.setState(query, true);
      void startToldLoad(container, n.searchDirectories(query), 'directory search');
    },
  });
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(directoriesTexts);
  const [overScrolled, setOverScrolled] = useState(false);

  // One scroll object serves both the page content and `LongList` below; they must share it so
  // that the list follows the element that really scrolls.
  const scroll = useListScroll({
    withinPx: 2,
    // Past the end (`toEnd` of -5) this is true on whatever page; at 1 it is true only when the
    // last page is loaded; at 2 or more it is false.
    onPlace: ({ toEnd }) => setOverScrolled(toEnd < 0 || (toEnd < 2 && notifier.atLastPage)),
    onEnd: () => notifier.fetchMore(),
  });

  const onRefresh = refreshHandler(() => loadFirstPage(notifier));

  const getListed = (): void => {
    navigationService.navigator.pushReplacementNamed('web_view_screen', getListedAddress());
  };

  const organisations = state.response ?? [];
  // The order of the checks matters. Loading comes first and replaces the list even if
  // organisations are present, and a failure counts only with nothing to show, so a failed load
  // over existing items leaves them visible. The empty notice is reached only when the list did
  // not fail.
  const list = (() => {
    if (state.loadState === LoadState.loading) return <LoadingWidget scale={0.4} />;
    // A list that could not be loaded is not an empty list.
    if (state.listFailed && organisations.length === 0) return <ErrorIndicator onTryAgain={() => void loadFirstPage(notifier)} />;
    if (organisations.length === 0) return <EmptyListIndicator />;
    return (
      <LongList
        scroll={scroll}
        items={organisations}
        itemKey={idOrPlace}
        estimateSize={DIRECTORY_TILE_HEIGHT}
        aria-label={t.title}
        renderItem={(d, i) => (
          // Thin dividers between the tiles.
          <div className={i > 0 ? 'directory-divided' : undefined}>
            <Directory model={d} />
          </div>
        )}
      />
    );
  })();

  // Loading a further page is `loadmore`, not `loading`, so the list stays in place with a spinner
  // beneath it. The end note needs `idle`, so it and that spinner never show together.
  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      titleWrap
      body={
        <IonContent className="directories-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="directories-body">
            <div className="directories-head">
              <div className="directories-get-listed">
                <AppButton label={t.getListed} padding={GET_LISTED_PADDING} onTap={getListed} />
              </div>
              <CustomSearchBar hint={t.searchHint} onChanged={onSearch} filterSheet={directoryBottomSheet} />
            </div>
            {list}
            {state.loadState === LoadState.loadmore && <LoadingWidget scale={0.4} />}
            <NoMoreItems shown={overScrolled && state.loadState === LoadState.idle} />
          </div>
        </IonContent>
      }
    />
  );
}
