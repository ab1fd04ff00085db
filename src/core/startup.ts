import type { Container } from './services/config/container';
import type { AppBox } from './services/local_database/box';
import { appBoxProvider, userRepoProvider } from './services/config/providers';
import { tokenVaultProvider, type TokenVault } from './services/third_party_services/secure_storage/token_vault';
import { crashRecorderProvider, type CrashRecorder } from './services/third_party_services/crash/crash_recorder';
import { pushServiceProvider, type PushService } from './services/third_party_services/push/push_service';

/** What start-up needs from the platform; tests give fakes and read the order of the calls. */
export interface StartupSteps {
  setStatusBarDark(): Promise<void>;
  createTranslator(): void;
  openBox(): Promise<AppBox>;
  makeTokenVault(box: AppBox): TokenVault;
  initPushCrashService(): Promise<void>;
  crash: CrashRecorder;
  push: PushService;
  /** Where uncaught errors are reported (window in the app). */
  errorTarget: Pick<Window, 'addEventListener'>;
  log(message: string, error: unknown): void;
}

export type StartupResult = { ok: true } | { ok: false; error: unknown };

/**
 * The start-up sequence, in order: status bar, translation client, the box
 * (awaited) with the token, then what older builds stored in older forms
 * (their token, their queue), the push/crash service and crash collection (a failure there is
 * logged and start-up goes on), the handlers of uncaught errors, the push
 * permission request (not awaited). The caller then shows the root view, or a
 * plain error page when the box could not be opened.
 */
export async function runStartup(container: Container, steps: StartupSteps): Promise<StartupResult> {
  steps.setStatusBarDark().catch((e) => steps.log('status bar', e));
  steps.createTranslator();

  let box: AppBox;
  let vault: TokenVault;
  try {
    box = await steps.openBox();
    vault = steps.makeTokenVault(box);
    await vault.load();
  } catch (error) {
    steps.log('box', error);
    return { ok: false, error };
  }
  container.override(appBoxProvider, box);
  container.override(tokenVaultProvider, vault);
  container.override(crashRecorderProvider, steps.crash);
  container.override(pushServiceProvider, steps.push);

  try {
    await container.read(userRepoProvider).upgradeOlderData();
  } catch (error) {
    // What could not be brought over stays as it was: a token without its user counts as nobody's.
    steps.log('older data', error);
  }

  try {
    await steps.initPushCrashService();
    await steps.crash.setCollectionEnabled(true);
  } catch (error) {
    steps.log('push/crash service', error);
  }

  steps.errorTarget.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    if (isResizeObserverNotice(e)) return;
    steps.crash.recordError(e.error ?? e.message, { fatal: true });
  });
  steps.errorTarget.addEventListener('unhandledrejection', (event) => {
    const e = event as PromiseRejectionEvent;
    steps.crash.recordError(e.reason, { fatal: true });
    e.preventDefault?.();
  });

  steps.push.requestPermission().catch((e) => steps.log('push permission', e));
  return { ok: true };
}

/**
 * The browser's notice that a ResizeObserver had more sizes to report within a
 * frame (lists that measure their cards raise it while scrolling). It comes as
 * an error event with no error and nothing failed; it is no crash.
 */
function isResizeObserverNotice(e: ErrorEvent): boolean {
  return !e.error && typeof e.message === 'string' && e.message.startsWith('ResizeObserver loop');
}
