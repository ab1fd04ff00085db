/*
 * Builds the surroundings that display widgets need in tests. `displayHarness` makes a container
 * whose providers are overridden with test doubles and returns those doubles beside it;
 * `renderDisplay` mounts a widget under that container and a language. A test acts through the
 * page or the user cell, then reads the doubles.
 */
import type { ReactNode } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { Container } from '../core/services/config/container';
import { currentUserProvider } from '../core/services/config/providers';
import { crashRecorderProvider, MemoryCrashRecorder } from '../core/services/third_party_services/crash/crash_recorder';
import { outsideBrowserProvider, RecordingOutsideBrowser } from '../core/services/third_party_services/web_view/outside_browser';
import { cell, type Cell } from '../core/state/notifier';
import { Profile } from '../domain/models/profile';
import type { Lang } from '../l10n/l10n';
import { animationPlayerProvider, stillAnimation } from './lottie_view';
import { ContainerContext } from '../core/state/hooks';
import { LangContext } from '../l10n/messages';

// Fixes Ionic to one look, so the markup does not vary with the detected platform.
setupIonicReact({ mode: 'md' });

export interface DisplayHarness {
  container: Container;
  /**
   * The very cell the container hands out, so setting it changes the user the widgets see.
   */
  user: Cell<Profile>;
  browser: RecordingOutsideBrowser;
  crash: MemoryCrashRecorder;
}

/** A container for display tests: no animation player, a recording browser and crash recorder, a settable user. */
export function displayHarness(profile: Profile = Profile.empty()): DisplayHarness {
  const user = cell(profile);
  const browser = new RecordingOutsideBrowser();
  const crash = new MemoryCrashRecorder(false);
  const container = new Container()
    .override(animationPlayerProvider, () => stillAnimation)
    .override(currentUserProvider, user)
    .override(outsideBrowserProvider, browser)
    .override(crashRecorderProvider, crash);
  return { container, user, browser, crash };
}

/** Renders `ui` in the app shell with the harness's container and a language. */
export function renderDisplay(ui: ReactNode, harness: DisplayHarness = displayHarness(), lang: Lang = 'en') {
  const wrap = (node: ReactNode) => (
    <ContainerContext.Provider value={harness.container}>
      <LangContext.Provider value={lang}>
        <IonApp>{node}</IonApp>
      </LangContext.Provider>
    </ContainerContext.Provider>
  );
  const result = render(wrap(ui));
  // The library's own `rerender` replaces the whole root element. Wrapping the next node again
  // keeps the providers in place and lets the widget update instead of being mounted anew.
  return { ...result, harness, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
