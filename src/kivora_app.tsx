import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { useProvider, useSelector } from './core/state/hooks';
import { currentUserProvider, deviceLanguagesProvider, languageProvider } from './core/services/config/providers';
import { UpdatePrompt } from './core/services/third_party_services/store_update/update_prompt';
import { RootNavigator } from './core/routers/root_navigator';
import { ToastHost } from './core/helpers/toast_host';
import { SnackBarHost } from './core/utils/snack_bar_host';
import { DatePickerSlot } from './core/utils/date_picker_slot';
import { AppDrawerProvider } from './general_widgets/drawer_frame';
import { SheetHost } from './general_widgets/sheet_host';
import { resolveLang, type Lang } from './l10n/l10n';
import { LangContext } from './l10n/messages';

// The drawer is loaded with the first page that shows it, not at start-up.
const HomeDrawer = lazy(() => import('./general_widgets/home_drawer').then((m) => ({ default: m.HomeDrawer })));
const drawer = (
  <Suspense fallback={null}>
    <HomeDrawer />
  </Suspense>
);

/**
 * The root view: resolves the active language (the profile's, else the one
 * chosen on the language page, else the device's) and wraps the app in the
 * store-update prompt. It follows only the profile's language, so other
 * profile changes do not rebuild it.
 */
export function KivoraApp({ onBuild }: { onBuild?: (lang: Lang) => void } = {}) {
  const languageNotifier = useProvider(languageProvider);
  const chosen = useSelector(languageNotifier.store, (s) => s.locale);
  useSelector(languageNotifier.store, (s) => s.version);
  const profileLanguage = useSelector(useProvider(currentUserProvider), (p) => p.language);
  const device = useProvider(deviceLanguagesProvider);
  const lang = resolveLang(profileLanguage, chosen, device);
  onBuild?.(lang);

  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <LangContext.Provider value={lang}>
      <IonApp>
        <UpdatePrompt lang={lang}>
          <AppDrawerProvider drawer={drawer}>
            <RootNavigator />
          </AppDrawerProvider>
        </UpdatePrompt>
        <ToastHost />
        <SnackBarHost />
        <DatePickerSlot />
        <SheetHost />
      </IonApp>
    </LangContext.Provider>
  );
}
