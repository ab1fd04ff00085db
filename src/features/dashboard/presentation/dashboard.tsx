/*
 * Lays out the dashboard and ties it to app-wide state. The selected index lives in a cell read
 * from the container, so a tap on the bar, a switch asked for by the home page and a write from
 * elsewhere all take the same path: the cell changes, the dashboard renders again and another page
 * is mounted. On mounting it also starts the unread-notification check and attaches to the
 * opened-message router, and it lets go of the router on unmounting.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonPage, IonRippleEffect } from '@ionic/react';
import { watchBottomBar } from '../../../core/helpers/bottom_bar_inset';
import { startLoad } from '../../../core/helpers/start_load';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { userRepoProvider } from '../../../core/services/config/providers';
import { AppColors } from '../../../core/utils/app_colors';
import { AppImageView } from '../../../general_widgets/app_image_view';
import type { BottomMenuModel } from '../../../general_widgets/bottom_menu_model';
import { DrawerFrame } from '../../../general_widgets/drawer_frame';
import { ScaffoldKey } from '../../../general_widgets/scaffold_key';
import { useMessages } from '../../../l10n/messages';
import { ReportAbuse } from '../../case_management/case_tab';
import { CoursesView } from '../../courses/course_tab';
import { HomePage } from '../../home/home_tab';
import { HomeDrawer } from '../../../general_widgets/home_drawer';
import { MediaScreen } from '../../media/media_tab';
import { Talk, TalkRules } from '../../talk/talk_tab';
import { notificationNotifierProvider } from '../../notifications/notification_providers';
import { openedMessageRouterProvider } from '../data/opened_message_router';
import { activeIndex } from '../../../core/state/active_index';
import { bottomMenuItems } from './bottom_menu_items';
import { dashboardTexts } from './dashboard_texts';
import './dashboard.css';

/** The tab pages get the dashboard's scaffold key, so their menu icons open its drawer. */
export interface TabContext {
  scaffoldKey: ScaffoldKey;
  onItemTapped: (index: number) => void;
  /** Decided once per dashboard from the stored profile. */
  acceptsTalkRules: boolean;
}

/** The five tab pages, in tab order. */
export function buildTabs({ scaffoldKey, onItemTapped, acceptsTalkRules }: TabContext): ReactNode[] {
  // The order must match that of the bar items, because one index picks both: 3 is talk in either
  // list. Whichever talk page is chosen, it takes that same place.
  return [
    <HomePage key="home" scaffoldKey={scaffoldKey} onTabSwitch={onItemTapped} />,
    <ReportAbuse key="report" useKey scaffoldKey={scaffoldKey} />,
    <CoursesView key="courses" useKey scaffoldKey={scaffoldKey} />,
    acceptsTalkRules ? <Talk key="talk" useKey scaffoldKey={scaffoldKey} /> : <TalkRules key="talk-rules" />,
    <MediaScreen key="media" useKey scaffoldKey={scaffoldKey} />,
  ];
}

/**
 * The signed-in user's main page: the selected tab's page over a bottom bar of
 * five tabs, with the app's drawer. Only the selected tab is mounted, so leaving
 * a tab discards its page and coming back builds it anew.
 */
export function Dashboard() {
  const container = useContainer();
  const tabCell = container.read(activeIndex);
  const index = useSelector(tabCell, (i) => i);
  const t = useMessages(dashboardTexts);
  // The initialiser runs once, so the pages and the drawer frame share one key for the dashboard's
  // whole life. A new key on each render would no longer match the one held by the tab pages.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // The elements are built on the first render only, so a profile that accepts the talk rules
  // later has no effect until another dashboard is mounted. Keeping the elements does not keep the
  // pages alive: React unmounts a page, and drops its state, when another takes its place.
  const [tabs] = useState(() =>
    buildTabs({
      scaffoldKey,
      onItemTapped: (i) => tabCell.setState(i, true),
      acceptsTalkRules: container.read(userRepoProvider).getProfile().isAcceptTalkRule === true,
    }),
  );

  useEffect(() => {
    const notifier = container.read(notificationNotifierProvider);
    // The microtask runs after this effect has returned, so the router is attached before the
    // check starts. The text is the reason recorded if the load fails.
    queueMicrotask(() => void startLoad(container, notifier.checkAvailability(), 'notification availability'));
    // The release returned by attach becomes the effect's cleanup. Without it the router's host
    // count would stay above 0 and messages would still open pages after the last dashboard had
    // gone.
    return container.read(openedMessageRouterProvider).attach();
  }, [container]);

  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => (bar.current ? watchBottomBar(bar.current) : undefined), []);

  // Unlike the pages, the items are made on each render, so their labels follow a change of
  // language.
  const items = bottomMenuItems(t);

  // An index outside 0 to 4 would give a panel with no label and no page, not an error.
  return (
    <IonPage>
      <DrawerFrame frameKey={scaffoldKey} drawer={<HomeDrawer />}>
        <div className="dashboard">
          <div className="dashboard-tab" role="tabpanel" aria-label={items[index]?.title}>
            {tabs[index]}
          </div>
          <nav className="dashboard-bar-frame">
            <div ref={bar} className="dashboard-bar" role="tablist">
              {items.map((item, i) => (
                <BarItem key={i} item={item} selected={i === index} onTap={() => tabCell.setState(i, true)} />
              ))}
            </div>
          </nav>
        </div>
      </DrawerFrame>
    </IonPage>
  );
}

/**
 * The item keeps no selection of its own: a tap only writes the cell, and the new look arrives
 * with the dashboard's next render.
 */
function BarItem({ item, selected, onTap }: { item: BottomMenuModel; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={selected} className="dashboard-bar-item ion-activatable" onClick={onTap}>
      {selected ? (
        <AppImageView svgPath={item.activeIcon} width={25} height={25} color={AppColors.gray900} />
      ) : (
        <AppImageView svgPath={item.icon} width={24} height={24} color={AppColors.black90001.withOpacity(0.7)} />
      )}
      <span className="app-text-bodyXSmall dashboard-bar-label">
        {item.title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
