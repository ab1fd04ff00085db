/*
 * Shows a searchable list of supporters and keeps it in step with one notifier, created anew for a
 * visit. Opening, pulling to refresh and trying again go through the same first-page load, while a
 * search builds its own query and also stores it in the shared filter cell. The scroll hook asks
 * the notifier for the next page near the end and tells the screen when the end itself is reached.
 * What is drawn follows from the notifier's load state, its failure flag and the number of
 * supporters held.
 */
import { useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { settings } from '../../../core/services/config/settings';
import { startToldLoad } from '../../../core/helpers/start_load';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { LoadState } from '../../../core/utils/enums';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { CustomSearchBar } from '../../../general_widgets/custom_search_bar';
import { supportersFilterParamsProvider } from '../../../general_widgets/filter_cells';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, refreshHandler, useListScroll } from '../../../general_widgets/long_list';
import { NoMoreItems } from '../../../general_widgets/no_more_items';
import { supportersBottomSheet } from '../../../general_widgets/supporters_bottom_sheet';
import { useMessages } from '../../../l10n/messages';
import { supporterNotifierProvider, type SupporterNotifier } from '../notifier/supporter_notifier';
import { firstLoadQuery, searchQuery } from '../notifier/supporter_queries';
import { SUPPORTER_CARD_HEIGHT, SupporterContainer } from '../widgets/supporter_container';
import { supportersTexts } from './supporters_texts';
import './supporters.css';

/** The service's page where an organisation asks to become a supporter. */
export function becomeSupporterAddress(webAddress: string = settings.webAddress): string {
  // The base is joined as it stands, so it must come without a trailing slash, or the path would
  // begin with two.
  return `${webAddress}/supporters/becomeSupporter`;
}

/**
 * The organisations that support the service: a searchable, filterable list
 * loaded a page at a time, with a back-to-top button. Each visit starts with a
 * fresh notifier.
 */
export function SupportersScreen() {
  const container = useContainer();
  const filterCell = container.read(supportersFilterParamsProvider);
  // The query is built anew at each call, so a refresh or a retry starts again from the first-load
  // query, whatever was searched before.
  const loadFirstPage = (n: SupporterNotifier): Promise<void> => n.getSupporters(firstLoadQuery());
  const { notifier, onSearch } = usePagedScreen({
    notifier: supporterNotifierProvider,
    perVisit: true,
    open: (n) => void loadFirstPage(n),
    // The filter cell takes the search when it is sent, as it is sent.
    search: (text, n) => {
      // One query object goes both to the filter cell and to the request, so the two cannot
      // differ. Typing " choir " searches for "choir".
      const query = searchQuery(text.trim());
      filterCell.setState(query, true);
      void startToldLoad(container, n.searchSupporters(query), 'supporters search');
    },
  });
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(supportersTexts);
  const [overScrolled, setOverScrolled] = useState(false);

  // The next page is asked for within 10 pixels of the end; the end-of-list mark shows over the end.
  const scroll = useListScroll({
    withinPx: 10,
    // At 6 pixels from the end the next page is already due but this stays false; at 0, or at -3
    // when pulled past the end, it turns true.
    onPlace: ({ toEnd }) => setOverScrolled(toEnd <= 0),
    onEnd: () => notifier.fetchMore(),
    backToTop: 'afterFirst',
  });

  // The load's promise is returned here, not dropped as in the opening load, so the refresh
  // handler has something to wait for.
  const onRefresh = refreshHandler(() => loadFirstPage(notifier));

  const becomeSupporter = (): void => {
    const nav = navigationService.navigator;
    // The pop must come before the push: in the other order it would take away the web view just
    // opened.
    nav.pop();
    nav.pushNamed('web_view_screen', becomeSupporterAddress());
  };

  // No response yet counts as no supporters, so the choices below need to look at the length
  // alone.
  const supporters = state.response ?? [];
  const list = (() => {
    // The order of these checks matters. Loading comes first, so an empty list is not called empty
    // while its answer is still awaited. A next page uses the separate loadmore state, which
    // leaves the cards in place and adds a loader under them.
    if (state.loadState === LoadState.loading) return <LoadingWidget scale={0.4} />;
    // A list that could not be loaded is not an empty list.
    if (state.listFailed && supporters.length === 0) return <ErrorIndicator onTryAgain={() => void loadFirstPage(notifier)} />;
    // Reached when nothing is held and the load did not fail. A failed load with, say, 10
    // supporters still held passes both checks and goes on showing those 10.
    if (supporters.length === 0) return <EmptyListIndicator />;
    return (
      <LongList
        scroll={scroll}
        items={supporters}
        itemKey={idOrPlace}
        estimateSize={SUPPORTER_CARD_HEIGHT}
        gap={12}
        renderItem={(s) => <SupporterContainer model={s} />}
      />
    );
  })();

  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      floatingButton={scroll.backToTopButton}
      body={
        <IonContent className="supporters-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="supporters-body">
            <div className="supporters-head">
              <AppButton label={t.beOurSupporter} onTap={becomeSupporter} />
              <CustomSearchBar hint={t.searchHint} onChanged={onSearch} filterSheet={() => supportersBottomSheet(container)} />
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
