/*
 * Connects the case notifier's state to the tracker page: opening, searching, pulling to refresh,
 * retrying and scrolling to the end each become a notifier call, and what those calls fetch comes
 * back through the selected state. The list loads resolve to nothing, so the page never reads a
 * result from their promises. One local flag picks between the card list and the statistics. Both
 * views draw on the same state, which is why switching needs no request.
 */
import { useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { usePagedScreen } from '../../../core/state/paged_screen';
import { AppColors } from '../../../core/utils/app_colors';
import { LoadState } from '../../../core/utils/enums';
import { FilterParams } from '../../../domain/models/filter_params';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { CustomSearchBar } from '../../../general_widgets/custom_search_bar';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { idOrPlace, LongList, refreshHandler, useListScroll } from '../../../general_widgets/long_list';
import { useMessages } from '../../../l10n/messages';
import { caseProvider } from '../case_providers';
import { caseFileBottomSheet } from '../widgets/case_filter_sheet';
import { startLoad } from '../../../core/helpers/start_load';
import { caseLanguage } from '../widgets/case_loads';
import { CaseStatistics } from '../widgets/case_statistics';
import { CASE_CARD_HEIGHT, CaseTrackerItemWidget } from '../widgets/case_tracker_item_widget';
import { caseTrackerTexts } from './case_tracker_texts';
import './case_tracker.css';

/**
 * A function rather than a shared constant, so every load gets its own FilterParams. The chart
 * loads extend it through copyWith, while the list loads use it as it is.
 */
const firstPage = (): FilterParams => new FilterParams({ limitNo: 10, pageNo: 1 });

/**
 * The reported cases: a searchable, filterable, paged list of case cards and
 * the statistics (gender pies of victims and abusers, cases per country).
 * The data lives in the app-wide case notifier, so an opening shows the last
 * data until the new loads end.
 */
export function CaseTracker() {
  const container = useContainer();
  // The notifier call has already begun by the time its promise arrives here; startLoad receives
  // the running load together with the label it goes by.
  const loadList = (load: Promise<void>): Promise<void> => startLoad(container, load, 'case list');
  const { notifier, onSearch } = usePagedScreen({
    notifier: caseProvider,
    // The four loads start without waiting for one another, so the list is not held up by the
    // statistics and they may finish in any order. The two getChart calls differ only in the chart
    // they name.
    open: (n) => {
      void loadList(n.getAllCases(firstPage(), caseLanguage(container)));
      void startLoad(container, n.getCasesCountry(firstPage()), 'case statistics');
      void startLoad(container, n.getChart(firstPage().copyWith({ chart: 'victim' })), 'case statistics');
      void startLoad(container, n.getChart(firstPage().copyWith({ chart: 'abuser' })), 'case statistics');
    },
    // A new search starts again at page 1, because a page number reached in the previous list
    // means nothing for another query. The text is trimmed first, so "  lagos " is sent as
    // "lagos".
    search: (text, n) => void loadList(n.searchCases(new FilterParams({ search: text.trim(), pageNo: 1 }), caseLanguage(container))),
  });
  // Selects the whole state object, so each new state re-renders the page, including a chart that
  // arrives while the list is showing.
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(caseTrackerTexts);
  const [statistics, setStatistics] = useState(false);
  // Further pages follow the query of the list on screen (a search, a filter, or the first page).
  const scroll = useListScroll({ onEnd: () => notifier.fetchMore(), oncePerArrival: true });

  // Refreshing asks for page 1 without search text or filter, whatever query is on screen. The
  // country and chart loads are not repeated.
  const onRefresh = refreshHandler(() => loadList(notifier.getAllCases(firstPage(), caseLanguage(container))));

  // True for a first-page load only. While a further page loads the state is loadmore, so the
  // cards stay on screen and just the indicator below them appears.
  const loading = state.loadState === LoadState.loading;
  // Before any response this is an empty array. The failure check below relies on it: with 10
  // cards still held, a failed reload leaves them visible instead of replacing them with the
  // error.
  const cases = state.response ?? [];
  // A list that could not be loaded is not an empty list.
  const failed = !loading && state.listFailed && cases.length === 0;

  // The order of the checks matters. Loading comes first, so old cards give way to the spinner,
  // and failure must precede the empty check, because a failed list has no cases either and would
  // otherwise read as "nothing found".
  const results = (() => {
    if (loading) return <LoadingWidget scale={0.4} />;
    if (failed) {
      return <ErrorIndicator onTryAgain={() => void loadList(notifier.getAllCases(firstPage(), caseLanguage(container)))} />;
    }
    if (cases.length === 0) return <EmptyListIndicator />;
    return (
      <LongList
        scroll={scroll}
        items={cases}
        itemKey={idOrPlace}
        estimateSize={CASE_CARD_HEIGHT}
        gap={24}
        renderItem={(c) => <CaseTrackerItemWidget model={c} onTap={() => navigationService.navigator.pushNamed('case_tracker_details_screen', c)} />}
      />
    );
  })();

  // `on` only picks the colour, while `select` is the value a tap stores. Tapping the view already
  // showing stores the same value and changes nothing.
  const viewButton = (label: string, on: boolean, select: boolean) => (
    <div className="case-view-button">
      <AppButton
        label={label}
        backgroundColor={on ? AppColors.gray900 : AppColors.gray40002}
        textColor={AppColors.whiteA700}
        onTap={() => setStatistics(select)}
      />
    </div>
  );

  // The count shown is the server's total, not the number of loaded cards: with 10 cards loaded
  // out of 37 it reads 37. During a load or after a failure a placeholder stands there, so the
  // fallback 0 is not mistaken for a real count.
  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      body={
        <IonContent className="case-tracker-content" {...scroll.content}>
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="case-tracker-body">
            <div className="case-tracker-head">
              <CustomSearchBar hint={t.searchCase} onChanged={onSearch} filterSheet={caseFileBottomSheet} />
              <div className="case-view-buttons">
                {viewButton(t.results, !statistics, false)}
                {viewButton(t.statistics, statistics, true)}
              </div>
              {loading || failed ? (
                <div className="case-record-placeholder" />
              ) : (
                <p className="app-text-bodySmall case-record-count">
                  {t.recordsFound}
                  {state.caseMeteData?.total ?? 0}
                </p>
              )}
            </div>
            {statistics ? (
              <CaseStatistics chart={state.chart} chartA={state.chartA} caseCountry={state.caseCountry} />
            ) : (
              results
            )}
            {/* Kept in place and shown while a further page loads, so that a page arriving builds no animation. */}
            <LoadingWidget scale={0.4} shown={!statistics && state.loadState === LoadState.loadmore} />
          </div>
        </IonContent>
      }
    />
  );
}
