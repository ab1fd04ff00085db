/*
 * Draws the home tab: a grid of feature cards above a carousel of supporters' advertisements,
 * inside a scaffold with a menu and a notification bell. On mount the page starts a notification
 * check and an advertisement load, and it hands the home notifier to the carousel, which follows
 * that notifier's store and redraws as it changes. Slide changes, whether from a swipe or from the
 * clock, end in one page number, and that number decides when more advertisements are requested. A
 * card tap selects a dashboard tab, pushes a named route or opens the donation address.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { startLoad } from '../../../core/helpers/start_load';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { navigationService, type RouteName } from '../../../core/routers/navigation_service';
import { settings } from '../../../core/services/config/settings';
import { outsideBrowserProvider } from '../../../core/services/third_party_services/web_view/outside_browser';
import { LoadState } from '../../../core/utils/enums';
import { AppImageView } from '../../../general_widgets/app_image_view';
import { AppLoader } from '../../../general_widgets/app_loader';
import type { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { useMessages } from '../../../l10n/messages';
import { AuthScaffold } from '../../auth/auth_frame';
import { activeIndex, DashboardTab } from '../../../core/state/active_index';
import { notificationNotifierProvider } from '../../notifications/notification_providers';
import { homeProvider, type HomeNotifier } from '../notifier/home_notifier';
import { CAROUSEL_ANIMATION_MS, useCarouselTicker } from '../widgets/carousel_ticker';
import { HomeBanner } from '../widgets/home_banner';
import { useOpenLink } from '../../../general_widgets/open_link';
import { usePageShown } from '../../../general_widgets/page_shown';
import { HomeCard } from '../widgets/home_card';
import { homeTexts } from './home_texts';
import './home.css';

/** The service's donation page, opened in the device's browser. */
export function donationAddress(webAddress: string = settings.webAddress): string {
  // Plain concatenation, so the base must come without a trailing slash; with one, the result
  // would hold two slashes before "donate".
  return `${webAddress}/donate`;
}

export interface HomePageProps {
  /** The dashboard's frame, whose drawer the menu icon opens. */
  scaffoldKey?: ScaffoldKey;
  /** Selects a dashboard tab; without it (the page opened on its own) a new dashboard opens on that tab. */
  onTabSwitch?: (index: number) => void;
}

/**
 * The dashboard's first tab: eight feature cards, the supporters' advertisements
 * moving every 2 seconds, and the bell with its unread dot.
 */
export function HomePage({ scaffoldKey, onTabSwitch }: HomePageProps) {
  const container = useContainer();
  const t = useMessages(homeTexts);
  // Read without subscribing: changes in the advertisement state redraw AdCarousel, which selects
  // from this notifier's store, and not the whole page.
  const home = container.read(homeProvider);
  // Undefined means availability is not known; the bell compares with true, so both undefined and
  // false draw no dot.
  const [dot, setDot] = useState<boolean | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);
  // The advertisements stand still while a page lies over the dashboard or the app is in the background.
  const shown = usePageShown(body);

  useEffect(() => {
    const notifications = container.read(notificationNotifierProvider);
    void startLoad(container, notifications.checkAvailability(), 'notification dot');
    setDot(notifications.state.availability?.isAvailable);
    void startLoad(container, home.getAd(), 'advertisements');
  }, [container, home]);

  // With a handler the surrounding dashboard changes tab in place and nothing is pushed.
  const switchTab = (index: number) => {
    if (onTabSwitch) {
      onTabSwitch(index);
      return;
    }
    // The tab is stored before the push, so the index is already set when the new dashboard opens.
    container.read(activeIndex).setState(index, true);
    navigationService.navigator.pushNamed('dashboard_screen');
  };
  const openLink = useOpenLink();
  // Curried: calling it while the cards are built only makes the handler, and the push happens on
  // the tap.
  const open = (name: RouteName) => () => navigationService.navigator.pushNamed(name);

  // The order here is the reading order on screen, two cards to a row. Titles double as React
  // keys, so two cards in one row must not share a title in any language.
  const cards: Array<Parameters<typeof HomeCard>[0]> = [
    { title: t.reportAbuse, tone: 'report', svg: 'assets/images/svg/img_carbonreport.svg', onTap: () => switchTab(DashboardTab.reportAbuse) },
    { title: t.talk, tone: 'talk', svg: 'assets/images/svg/img_solaruserspeaklinear.svg', onTap: () => switchTab(DashboardTab.talk) },
    { title: t.caseTracker, tone: 'cases', svg: 'assets/images/svg/case_tracker.svg', onTap: open('case_tracker_screen') },
    { title: t.courses, tone: 'courses', svg: 'assets/images/svg/coures.svg', onTap: () => switchTab(DashboardTab.courses) },
    { title: t.directory, tone: 'directory', svg: 'assets/images/svg/directory.svg', onTap: open('directories_screen') },
    { title: t.media, tone: 'media', svg: 'assets/images/svg/media.svg', onTap: () => switchTab(DashboardTab.media) },
    { title: t.donate, tone: 'donate', svg: 'assets/images/svg/img_ladonate.svg', onTap: () => openLink(() => container.read(outsideBrowserProvider).open(donationAddress()), 'donation page') },
    { title: t.supporters, tone: 'supporters', svg: 'assets/images/svg/supporters.svg', onTap: open('supporters_screen') },
  ];
  // Each number is the index of a row's first card: 0 takes cards 0 and 1, 6 takes cards 6 and 7.
  // A ninth card would not be drawn until 8 is added to this list.
  const rows = [0, 2, 4, 6].map((i) => cards.slice(i, i + 2));

  return (
    <AuthScaffold
      hasMenu
      hasNotificationBell
      hasUnread={dot === true}
      scaffoldKey={scaffoldKey}
      onNotificationTap={() => {
        // The dot goes before the list opens.
        flushSync(() => setDot(false));
        navigationService.navigator.pushNamed('notification_screen');
      }}
      body={
        <div className="home-body" ref={body}>
          <div className="home-scroll">
            {rows.map((row, r) => (
              <div className="home-row" key={r}>
                {row.map((card) => (
                  <HomeCard key={card.title} {...card} />
                ))}
              </div>
            ))}
            <AdCarousel home={home} running={shown} />
          </div>
          <div className="home-bottom-picture">
            {/* At its own proportions: whole at any width (a laptop's stylesheet limits its height). */}
            <AppImageView imagePath="assets/images/png/banner_picture.png" width="100%" fit="contain" />
          </div>
        </div>
      }
    />
  );
}

/** The ninth advertisement of the last page loaded: arriving there asks for the next page. */
export function loadsMoreAt(page: number, loaded: number): boolean {
  // Pages count from 0. With 10 loaded this is true on page 8, the ninth advertisement; with 20 it
  // is page 18. Asking one slide before the end leaves time for the next batch. With 8 or fewer
  // loaded it is false on every page, so a short list requests nothing more.
  return loaded >= 9 && page === loaded - 2;
}

/** The supporters' advertisements, one per page. */
function AdCarousel({ home, running }: { home: HomeNotifier; running: boolean }) {
  const state = useSelector(home.store, (s) => s);
  const swiper = useRef<SwiperCore | null>(null);
  const [page, setPage] = useState(0);
  const loading = state.loadState === LoadState.loading;
  const ads = state.response ?? [];
  const total = state.metadata?.total ?? 0;

  // These callbacks read the notifier and the ref when a tick happens, so the clock sees the
  // current total and length, not those of the render that created them.
  useCarouselTicker({
    total: () => home.state.metadata?.total ?? 0,
    loaded: () => home.state.response?.length ?? 0,
    built: () => swiper.current !== null && !swiper.current.destroyed,
    // A move by the clock also fires onSlideChange, so automatic steps update the page and can
    // trigger loading just as a swipe does.
    animateTo: (p) => swiper.current?.slideTo(p, CAROUSEL_ANIMATION_MS),
  }, running);

  // Once per arrival at the page, however often the state changes while it is shown.
  const loadedNow = useRef(ads.length);
  // Refreshed on each render so that the effect below can read the latest count without listing it
  // as a dependency. Were the length a dependency, every change in the number loaded would run the
  // check again on the same page.
  loadedNow.current = ads.length;
  useEffect(() => {
    if (loadsMoreAt(page, loadedNow.current)) void home.fetchMoreAds(10);
  }, [page, home]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The component itself stays mounted behind the loader, so the clock's counter is
  // kept.
  if (loading) return <AppLoader />;
  return (
    <div
      className="home-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Supporters"
      data-page={page}
      style={{ height: total >= 1 ? 165 : 0 }}
    >
      {total >= 1 && (
        <Swiper
          slidesPerView={1}
          onSwiper={(s) => {
            swiper.current = s;
            // A newly built Swiper reports its own starting slide here, which keeps the page
            // number from holding the slide of an earlier instance.
            setPage(s.activeIndex);
          }}
          onDestroy={() => {
            // With the ref cleared, built() answers false and the clock skips its ticks until
            // another Swiper reports in.
            swiper.current = null;
          }}
          onSlideChange={(s) => setPage(s.activeIndex)}
        >
          {ads.map((ad, i) => (
            <SwiperSlide key={`${i}-${ad.id ?? ''}`} aria-label={`${i + 1} / ${ads.length}`}>
              <HomeBanner website={ad.website ?? ''} banner={ad.banner ?? ''} label={ad.name} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
