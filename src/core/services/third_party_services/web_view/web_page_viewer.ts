import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { provider } from '../../config/container';
import { allowNavigation } from './web_address';

/** What the page view hears of a page shown by the device. */
export interface WebPageListener {
  /** A page (the first one or a followed link) has started to load. */
  onLoadStart(): void;
  /** The page has loaded, or its load has failed; either way the busy animation ends. */
  onLoadEnd(): void;
  /** The page went to an address the app refuses; the view has been closed. */
  onRefused(address: string): void;
  /** The user closed the view. */
  onClosed(): void;
}

/** A page shown by the device over the app. */
export interface WebPageSession {
  close(): Promise<void>;
}

/**
 * How the in-app page view shows a web page.
 * - "frame": the page view draws the page itself, in a sandboxed frame (plain browser).
 * - "device": the device shows the page in a web view of its own, with no bridge
 *   to the app, over the app's page.
 */
export type WebPageViewer = FrameWebPageViewer | DeviceWebPageViewer;

export interface FrameWebPageViewer {
  readonly kind: 'frame';
}

export interface DeviceWebPageViewer {
  readonly kind: 'device';
  /** Opens `address`, which must pass `allowNavigation`. */
  open(address: string, listener: WebPageListener): Promise<WebPageSession>;
}

export const frameWebPageViewer: FrameWebPageViewer = Object.freeze({ kind: 'frame' as const });

/**
 * The in-app browser plugin's web view. It runs the page in a web view of its
 * own (no bridge to the app, no access to the app's files). The plugin tells
 * where a navigation went only once it is done, so a page that reaches a
 * refused address is closed at once.
 */
export class InAppBrowserPageViewer implements DeviceWebPageViewer {
  readonly kind = 'device' as const;

  async open(address: string, listener: WebPageListener): Promise<WebPageSession> {
    if (!allowNavigation(address)) throw new Error('This address is not opened in the app');
    const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
    const handles: PluginListenerHandle[] = [];
    let open = true;
    const release = async (): Promise<void> => {
      open = false;
      await Promise.all(handles.splice(0).map((h) => h.remove()));
    };
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        const url = data.url ?? '';
        if (url !== '' && !allowNavigation(url)) {
          listener.onRefused(url);
          void InAppBrowser.close().catch(() => undefined);
          return;
        }
        listener.onLoadEnd();
      }),
      await InAppBrowser.addListener('browserPageLoaded', () => listener.onLoadEnd()),
      await InAppBrowser.addListener('browserClosed', () => {
        void release();
        listener.onClosed();
      }),
    );
    listener.onLoadStart();
    try {
      await InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          showURL: true,
          showToolbar: true,
          clearCache: false,
          clearSessionCache: false,
          mediaPlaybackRequiresUserAction: true,
          showNavigationButtons: true,
          android: { ...DefaultWebViewOptions.android, isIsolated: true },
        },
      });
    } catch (e) {
      listener.onLoadEnd();
      await release();
      throw e;
    }
    return {
      close: async () => {
        if (!open) return;
        await release();
        await InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}

/** For tests: a device viewer driven by the test. */
export class FakeDeviceWebPageViewer implements DeviceWebPageViewer {
  readonly kind = 'device' as const;
  readonly opened: string[] = [];
  listener: WebPageListener | undefined;
  closed = 0;

  async open(address: string, listener: WebPageListener): Promise<WebPageSession> {
    if (!allowNavigation(address)) throw new Error('This address is not opened in the app');
    this.opened.push(address);
    this.listener = listener;
    listener.onLoadStart();
    return {
      close: async () => {
        this.closed += 1;
      },
    };
  }

  /** Reports a navigation of the shown page, as the device would. */
  navigate(address: string): void {
    if (!this.listener) return;
    if (allowNavigation(address)) {
      this.listener.onLoadStart();
      this.listener.onLoadEnd();
    } else {
      this.listener.onRefused(address);
    }
  }
}

export const webPageViewerProvider = provider<WebPageViewer>('webPageViewer', () =>
  Capacitor.isNativePlatform() ? new InAppBrowserPageViewer() : frameWebPageViewer,
);
