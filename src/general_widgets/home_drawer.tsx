/*
 * Draws the contents of the side drawer: a header, the signed-in profile and a column of
 * navigation entries. The profile, the active tab and the translated texts come in through hooks,
 * and drawerItems turns the tab, the texts and a few callbacks into entries. Each entry becomes a
 * DrawerTile that only draws and reports taps, so what a tap does is settled in the entry's own
 * onTap. Opening a page goes through navigationService and closing through the drawer control.
 */
import { IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useProvider, useSelector } from '../core/state/hooks';
import { currentUserProvider } from '../core/services/config/providers';
import { settings } from '../core/services/config/settings';
import { navigationService } from '../core/routers/navigation_service';
import { AppColors } from '../core/utils/app_colors';
import { AppImageView } from './app_image_view';
import { useDrawerControl } from './drawer_frame';
import { FrameIconButton } from './frame_icon_button';
import { appMessages } from '../l10n/app_localizations';
import { useMessages } from '../l10n/messages';
import { activeIndex } from '../core/state/active_index';
import { drawerItems } from './drawer_items';
import { drawerTexts } from './drawer_texts';
import './home_drawer.css';

/** Shown in place of the e-mail address of a profile that has none. */
export const SAMPLE_EMAIL = settings.sampleEmail;

/**
 * Passed along with the photo address in every case; an empty photo string is turned into
 * undefined first, so it never goes out as an address.
 */
const PLACEHOLDER_PHOTO = 'assets/images/png/profile1.png';

/** Who is signed in, and the ten entries to the main pages and the service's web pages. */
export function HomeDrawer() {
  const profile = useSelector(useProvider(currentUserProvider), (p) => p);
  const tab = useProvider(activeIndex);
  const control = useDrawerControl();
  const t = useMessages(drawerTexts);
  const app = useMessages(appMessages);
  // Missing and empty parts are dropped before joining, so a profile with only the last name "Lee"
  // gives "Lee" with no leading space, and one with neither gives an empty string.
  const name = [profile.firstName, profile.lastName].filter((p) => p !== undefined && p !== '').join(' ');
  // Built anew on each draw, so the entries carry the current tab and language. Titles serve as
  // React keys below and must differ from each other.
  const items = drawerItems(t, {
    open: (route, ...args) => navigationService.navigator.pushNamed(route, ...args),
    tab,
    close: () => control.close(),
    webAddress: settings.webAddress,
    privacyUrl: settings.privacyUrl,
  });

  return (
    <div className="home-drawer">
      <div className="home-drawer-inner">
        <div className="home-drawer-header">
          <AppImageView imagePath="assets/images/png/app_logo.png" height={32} width={76} fit="contain" alt="Kivora" />
          <FrameIconButton icon={close} label={app.close} color={AppColors.whiteA700.css} onTap={() => void control.close()} />
        </div>
        <AppImageView
          url={profile.photo || undefined}
          imagePath={PLACEHOLDER_PHOTO}
          width={85}
          height={85}
          radius={42}
          fit="cover"
          alt={name}
        />
        <p className="home-drawer-line home-drawer-name">
          {name}
        </p>
        <p className="home-drawer-line home-drawer-email">
          {profile.email ? profile.email : SAMPLE_EMAIL}
        </p>
        <nav>
          {items.map((item) => (
            <DrawerTile key={item.title} onTap={item.onTap} title={item.title} icon={item.icon} />
          ))}
        </nav>
      </div>
    </div>
  );
}

/**
 * The ion-activatable class on the button is what lets the IonRippleEffect inside it answer to
 * presses.
 */
export function DrawerTile({ onTap, title, icon }: { onTap: () => void; title: string; icon: string }) {
  return (
    <button type="button" className="drawer-tile ion-activatable" onClick={onTap}>
      <AppImageView svgPath={icon} width={24} height={24} color={AppColors.whiteA700} />
      <span className="drawer-tile-title">
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}
