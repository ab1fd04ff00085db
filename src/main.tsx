/*
 * Starts the app: it makes the container, runs the start-up steps with it, and then renders either
 * the app or the start-up error page. The steps that depend on the platform are handed to
 * runStartup as functions, and the ok flag of its result decides what is shown. Start-up and the
 * React tree share one container, and nothing is rendered before runStartup has finished.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import 'virtual:kivora-theme.css';
import './theme/overlays.css';
import './theme/app.css';
import { Container, setAppContainer } from './core/services/config/container';
import { ContainerContext } from './core/state/hooks';
import { runStartup } from './core/startup';
import { AppBox } from './core/services/local_database/box';
import { LocalStorageBackend } from './core/services/local_database/local_storage_backend';
import { PreferencesBackend } from './core/services/local_database/preferences_backend';
import { makeTokenVault } from './core/services/third_party_services/secure_storage/token_vault';
import { crashRecorderProvider } from './core/services/third_party_services/crash/crash_recorder';
import { redactSecrets } from './core/services/third_party_services/crash/redact';
import { pushServiceProvider } from './core/services/third_party_services/push/push_service';
import { createTranslator } from './core/helpers/translation';
import { DefaultFirebaseOptions } from './firebase_options';
import { KivoraApp } from './kivora_app';
import { StartupErrorPage } from './startup_error_page';
import { resolveLang } from './l10n/l10n';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  const container = new Container();
  setAppContainer(container);
  const native = Capacitor.isNativePlatform();
  const crash = container.read(crashRecorderProvider);
  const push = container.read(pushServiceProvider);

  const result = await runStartup(container, {
    async setStatusBarDark() {
      // In a browser this returns before the import, so the status-bar plugin is loaded only on a
      // device.
      if (!native) return;
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Dark });
    },
    createTranslator,
    // The platform picks the store under the box: preferences on a device, local storage in a
    // browser.
    openBox: () => AppBox.open('appBox', native ? new PreferencesBackend('appBox') : new LocalStorageBackend('appBox')),
    makeTokenVault,
    async initPushCrashService() {
      // The native push/crash SDK starts itself from the app's configuration on a device;
      // here the options only need to be present.
      if (native && DefaultFirebaseOptions.currentPlatform.projectId === '') {
        throw new Error('The push/crash project options are not set');
      }
    },
    crash,
    push,
    errorTarget: window,
    // Only the error's message is logged, after redaction, and not the error object with its
    // stack; a thrown value that is no Error is turned into text first.
    log: (what, error) =>
      console.error(`Start-up: ${what} failed`, redactSecrets(error instanceof Error ? error.message : String(error))),
  });

  const root = createRoot(document.getElementById('root') as HTMLElement);
  if (!result.ok) {
    // With no profile and no chosen locale, the device's list decides alone: 'de-DE', 'es-MX'
    // gives Spanish, and a list without a supported language gives English. The page takes the
    // language as a prop, so it needs no container or context.
    root.render(<StartupErrorPage lang={resolveLang(undefined, undefined, navigator.languages)} />);
    return;
  }
  // In development StrictMode runs each effect, its cleanup and the effect again on mount, so
  // effects below must be able to undo themselves, as the device page view does by closing its
  // session.
  root.render(
    <StrictMode>
      <ContainerContext.Provider value={container}>
        <KivoraApp />
      </ContainerContext.Provider>
    </StrictMode>,
  );
}

void main();
