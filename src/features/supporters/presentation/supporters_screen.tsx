import { useEffect, useRef, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { settings } from '../../../core/services/config/settings';
import { startToldLoad } from '../../../core/helpers/start_load';
import { navigationService } from '../../../core/routers/navigation_service';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { LoadState } from '../../../core/utils/enums';
import { AnimatedActionButton } from '../../../general_widgets/animated_action_button';
import { AppButton } from '../../../general_widgets/app_button';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { CustomSearchBar } from '../../../general_widgets/custom_search_bar';
import { supportersFilterParamsProvider } from '../../../general_widgets/filter_cells';
import { EmptyListIndicator, ErrorIndicator } from '../../../general_widgets/list_indicators';
import { LoadingWidget } from '../../../general_widgets/loading_widget';
import { NoMoreItems } from '../../../general_widgets/no_more_items';
import { Spacing } from '../../../general_widgets/spacing';
import { supportersBottomSheet } from '../../../general_widgets/supporters_bottom_sheet';
import { useMessages } from '../../../l10n/messages';
import { supporterNotifierProvider, type SupporterNotifier } from '../notifier/supporter_notifier';
import { firstLoadQuery, searchQuery } from '../notifier/supporter_queries';
import { SupporterContainer } from '../widgets/supporter_container';
import { BackToTopFlag, scrollPlace, scrollToTop } from './back_to_top';
import { supportersTexts } from './supporters_texts';
import './supporters.css';

export const SEARCH_DEBOUNCE_MS = 500;

/** The service's page where an organisation asks to become a supporter. */
export function becomeSupporterAddress(webAddress: string = settings.webAddress): string {
  return `${webAddress}/supporters/becomeSupporter`;
}

/**
 * The organisations that support the service: a searchable, filterable list
 * loaded a page at a time, with a back-to-top button. Each visit starts with a
 * fresh notifier.
 */
export function SupportersScreen() {
  const container = useContainer();
  const [notifier, setNotifier] = useState<SupporterNotifier>(() => container.read(supporterNotifierProvider));
  const state = useSelector(notifier.store, (s) => s);
  const t = useMessages(supportersTexts);
  const [overScrolled, setOverScrolled] = useState(false);
  const [backToTop, setBackToTop] = useState(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroller = useRef<HTMLElement | undefined>(undefined);
  const filterCell = container.read(supportersFilterParamsProvider);

  const loadFirstPage = (n: SupporterNotifier): Promise<void> => n.getSupporters(firstLoadQuery());

  const [flag] = useState(() => new BackToTopFlag(setBackToTop));

  useEffect(() => {
    const own = container.read(supporterNotifierProvider);
    setNotifier(own);
    void loadFirstPage(own);
    return () => {
      if (debounce.current !== undefined) clearTimeout(debounce.current);
      debounce.current = undefined;
      flag.dispose();
      if (container.has(supporterNotifierProvider) && container.read(supporterNotifierProvider) === own) {
        container.invalidate(supporterNotifierProvider);
      }
    };
    // Runs once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container]);

  // The filter cell takes the search when it is sent, as it is sent.
  const onSearch = (text: string): void => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      const query = searchQuery(text.trim());
      filterCell.setState(query, true);
      void startToldLoad(container, notifier.searchSupporters(query), 'supporters search');
    }, SEARCH_DEBOUNCE_MS);
  };

  const onScroll = async (content: HTMLIonContentElement): Promise<void> => {
    const el = await content.getScrollElement();
    scroller.current = el;
    const place = scrollPlace(el.scrollTop, el.clientHeight, el.scrollHeight);
    if (place.nearEnd) void notifier.fetchMore();
    setOverScrolled(place.atEnd);
    flag.scrolledTo(el.scrollTop);
  };

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      await loadFirstPage(notifier);
    } finally {
      await e.detail.complete();
    }
  };

  const becomeSupporter = (): void => {
    const nav = navigationService.navigator;
    nav.pop();
    nav.pushNamed('web_view_screen', becomeSupporterAddress());
  };

  const supporters = state.response ?? [];
  const list = (() => {
    if (state.loadState === LoadState.loading) return <LoadingWidget scale={0.4} />;
    // A list that could not be loaded is not an empty list.
    if (state.listFailed && supporters.length === 0) return <ErrorIndicator onTryAgain={() => void loadFirstPage(notifier)} />;
    if (supporters.length === 0) return <EmptyListIndicator />;
    return (
      <div className="supporter-list">
        {supporters.map((s, i) => (
          <SupporterContainer key={s.id ?? i} model={s} />
        ))}
      </div>
    );
  })();

  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      floatingButton={
        <AnimatedActionButton
          visible={backToTop}
          onTap={() => {
            if (scroller.current) scrollToTop(scroller.current, 300);
          }}
        />
      }
      body={
        <IonContent
          className="supporters-content"
          scrollEvents
          onIonScroll={(e) => void onScroll(e.target as HTMLIonContentElement)}
        >
          <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="supporters-body">
            <Spacing height={16} />
            <AppButton label={t.beOurSupporter} onTap={becomeSupporter} />
            <Spacing height={8} />
            <CustomSearchBar hint={t.searchHint} onChanged={onSearch} filterSheet={() => supportersBottomSheet(container)} />
            <Spacing height={8} />
            {list}
            {state.loadState === LoadState.loadmore && <LoadingWidget scale={0.4} />}
            <NoMoreItems shown={overScrolled && state.loadState === LoadState.idle} />
            <Spacing height={40} />
          </div>
        </IonContent>
      }
    />
  );
}
