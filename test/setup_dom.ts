import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Ionic's overlays animate; on a loaded machine they take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Ionic reads media queries while it sets itself up; jsdom has none.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  });
}

// Ionic's app shell defers its start-up work to an idle callback. jsdom has none, and Ionic's
// fallback timer can fire after a test file's window is gone; this one skips the work then.
if (!('requestIdleCallback' in window)) {
  Object.assign(window, {
    requestIdleCallback: (run: IdleRequestCallback): number =>
      Number(
        setTimeout(() => {
          if (typeof window !== 'undefined') run({ didTimeout: false, timeRemaining: () => 0 });
        }, 1),
      ),
    cancelIdleCallback: (id: number): void => clearTimeout(id),
  });
}

// jsdom draws nothing and says so for each call: the animation player asks for a canvas when it
// loads, and the video player pauses and reloads its element. Neither draws anything here, as before.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
HTMLMediaElement.prototype.pause = () => undefined;
HTMLMediaElement.prototype.load = () => undefined;

// Ionic's pull-to-refresh sets up its gesture after an asynchronous import; when that lands after a
// test's page is gone, it throws inside Ionic. No component test pulls to refresh (the browser
// tests do), so here the refresher draws nothing.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonRefresher: () => null,
  IonRefresherContent: () => null,
}));

afterEach(() => {
  cleanup();
});
