/*
 * Shows the notification list held by the shared notifier and starts its loads. On mount an effect
 * requests the availability and the list; the replies go into the notifier's store, and the
 * subscription to that store renders the screen again. "Clear All" takes the same path through the
 * notifier. Failures reach the user as toasts from the notifier, while `startLoad` takes over the
 * promise, so the screen keeps no loading or error state of its own.
 */
import { useEffect } from 'react';
import { startLoad } from '../../../core/helpers/start_load';
import { useContainer, useSelector } from '../../../core/state/hooks';
import { currentUserProvider } from '../../../core/services/config/providers';
import type { NotificationMessageModel } from '../../../domain/models/notification_models';
import { AppDashboardScaffold } from '../../../general_widgets/app_dashboard_scaffold';
import { useLang, useMessages } from '../../../l10n/messages';
import { HomeDrawer } from '../../../general_widgets/home_drawer';
import { notificationNotifierProvider } from '../notifier/notification_notifier';
import { NotificationListTile } from '../widgets/notification_list_tile';
import { notificationTime } from '../widgets/notification_time';
import { notificationTexts } from './notification_texts';
import './notifications.css';

/**
 * The signed-in user's notifications, as the service groups them (today, this
 * week, older), with "Clear All". It loads on every opening and shows the last
 * list of the app's run until the reply comes.
 */
export function NotificationScreen() {
  const container = useContainer();
  const notifier = container.read(notificationNotifierProvider);
  const state = useSelector(notifier.store, (s) => s);
  // Needed for the photo: the tiles show the signed-in user's own picture, not one from the entry.
  const profile = useSelector(container.read(currentUserProvider), (p) => p);
  const t = useMessages(notificationTexts);
  const lang = useLang();

  useEffect(() => {
    // Read once through `getState` instead of from `profile`, so the effect does not depend on the
    // profile and a change of photo or language does not load the list again. An unset language is
    // passed on as undefined, and the notifier then asks for "en".
    const language = container.read(currentUserProvider).getState().language;
    // The two loads run side by side under separate labels, so one can fail without holding up the
    // other.
    void startLoad(container, notifier.checkAvailability(), 'notification availability');
    void startLoad(container, notifier.getAllNotificaton(language), 'notification list');
  }, [container, notifier]);

  // The index is the key only for an entry without an id. Times follow the active interface
  // language, which can differ from the profile language the list was requested in.
  const tiles = (entries: readonly NotificationMessageModel[]) => (
    <div className="notification-section">
      {entries.map((e, i) => (
        <NotificationListTile
          key={e.id ?? i}
          avatar={profile.photo}
          description={e.description}
          time={notificationTime(e.createdAt, lang)}
          read={e.read}
          metadata={e.metadata}
        />
      ))}
    </div>
  );
  // The groups are absent before the first reply and after a clear; an empty array lets the length
  // checks below treat both like a group with no entries.
  const today = state.response?.today ?? [];
  const thisWeek = state.response?.thisWeek ?? [];
  const older = state.response?.older ?? [];

  return (
    <AppDashboardScaffold
      title={t.title}
      drawerMenu
      drawer={<HomeDrawer />}
      body={
        <div className="notification-list">
          <div className="notification-row">
            <h2 className="app-text-bodyBase notification-heading">{t.today}</h2>
            <button
              type="button"
              className="app-text-bodyBase notification-clear"
              onClick={() => void startLoad(container, notifier.deleteAllNotifictions(), 'notifications clear-all')}
            >
              {t.clearAll}
            </button>
          </div>
          {today.length === 0 ? <p className="app-text-bodyXSmallFw400 notification-none">{t.none}</p> : tiles(today)}
          <div className="notification-period">
            {thisWeek.length > 0 && <h2 className="app-text-bodyBase notification-heading">{t.thisWeek}</h2>}
            {thisWeek.length > 0 && tiles(thisWeek)}
          </div>
          <div className="notification-period">
            {older.length > 0 && <h2 className="app-text-bodyBase notification-heading">{t.older}</h2>}
            {older.length > 0 && tiles(older)}
          </div>
        </div>
      }
    />
  );
}
