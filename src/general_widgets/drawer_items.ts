import type { RouteArgs, RouteName } from '../core/routers/navigation_service';
import type { Cell } from '../core/state/notifier';
import { DashboardTab } from '../core/state/active_index';
import type { drawerTexts } from './drawer_texts';

/** One entry of the drawer. */
export interface DrawerItem {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

export interface DrawerActions {
  /** Opens a page by route name. */
  open: <N extends RouteName>(name: N, ...args: RouteArgs<N>) => void;
  tab: Cell<number>;
  /** Closes the drawer the entries sit in. */
  close: () => Promise<void>;
  /** The service's web site ("/about" and the other pages are under it). */
  webAddress: string;
  privacyUrl: string;
}

const ABOUT_ICON = 'assets/images/svg/img_mdiaboutcircleoutline.svg';

/**
 * The ten entries in drawer order. Home and Media open a new dashboard on the
 * tab they set, leaving this drawer open beneath it; the others close the
 * drawer first and then open their page on top of the current one.
 */
export function drawerItems(t: (typeof drawerTexts)['en'], a: DrawerActions): DrawerItem[] {
  const closeThenOpen =
    <N extends RouteName>(name: N, ...args: RouteArgs<N>) =>
    () => {
      void a.close().then(() => a.open(name, ...args));
    };
  const webPage = (address: string) => closeThenOpen('web_view_screen', address);
  return [
    {
      icon: 'assets/images/svg/img_fluenthome20filled.svg',
      title: t.home,
      onTap: () => {
        a.tab.setState(DashboardTab.home, true);
        a.open('dashboard_screen');
      },
    },
    { icon: 'assets/images/svg/img_iconamoonprofile.svg', title: t.profile, onTap: closeThenOpen('profile_screen') },
    {
      icon: 'assets/images/svg/media.svg',
      title: t.media,
      onTap: () => {
        a.tab.setState(DashboardTab.media, true);
        a.open('dashboard_screen', false);
      },
    },
    { icon: 'assets/images/svg/directory.svg', title: t.directory, onTap: closeThenOpen('directories_screen') },
    { icon: 'assets/images/svg/case_tracker.svg', title: t.caseTracker, onTap: closeThenOpen('case_tracker_screen') },
    { icon: 'assets/images/svg/supporters.svg', title: t.supporters, onTap: closeThenOpen('supporters_screen') },
    { icon: ABOUT_ICON, title: t.aboutUs, onTap: webPage(`${a.webAddress}/about`) },
    { icon: 'assets/images/svg/img_icoutlinecontactpage.svg', title: t.contactUs, onTap: webPage(`${a.webAddress}/about/contactUs`) },
    { icon: 'assets/images/svg/img_materialsymbol_white_a700.svg', title: t.privacyPolicy, onTap: webPage(a.privacyUrl) },
    { icon: ABOUT_ICON, title: t.faq, onTap: webPage(`${a.webAddress}/about/FAQ`) },
  ];
}
