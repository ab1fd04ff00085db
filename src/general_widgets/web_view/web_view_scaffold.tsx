/*
 * Shows a web address as a page inside the app. The address is first reduced to a loadable page or
 * to nothing: nothing gives the empty-list indicator, a viewer of kind 'device' opens the page in
 * a session of its own, and any other viewer leads to an iframe with a link that opens the page
 * outside. Both page components are keyed by the page, so a new address starts with a fresh
 * loading flag.
 */
import { useEffect, useState } from 'react';
import { navigationService } from '../../core/routers/navigation_service';
import { isValidUrl } from '../../core/helpers/string_extensions';
import { useProvider } from '../../core/state/hooks';
import { outsideBrowserProvider } from '../../core/services/third_party_services/web_view/outside_browser';
import { allowNavigation, webAddressOf } from '../../core/services/third_party_services/web_view/web_address';
import {
  webPageViewerProvider,
  type DeviceWebPageViewer,
  type WebPageSession,
} from '../../core/services/third_party_services/web_view/web_page_viewer';
import { useMessages } from '../../l10n/messages';
import { AppDashboardScaffold } from '../app_dashboard_scaffold';
import { displayEnglishTexts, displayTexts } from '../display_texts';
import { EmptyListIndicator } from '../list_indicators';
import { LoadingWidget } from '../loading_widget';
import './web_view.css';

/** The page the view may load for `address`: a web address (http or https) outside the refused prefix. */
export function pageAddressOf(address: string | null | undefined): string | undefined {
  // Null, undefined and the empty string end here, before the text is converted.
  if (!address || !isValidUrl(address)) return undefined;
  const page = webAddressOf(address);
  // The navigation rule judges the converted page, and that same string is returned, so what was
  // judged is what gets loaded.
  return page !== undefined && allowNavigation(page) ? page : undefined;
}

/**
 * Framed pages run their scripts in their own origin: no access to the app,
 * no top-level navigation, no downloads. A page of the app's own origin is
 * not given its origin, so that it cannot reach into the app either.
 */
export function frameSandboxOf(page: string, appOrigin: string): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  // An origin is scheme, host and port, so the app's host on another port still gets this rule.
  // Scripts and same-origin together would let a page of the app's own origin reach its parent
  // document.
  if (new URL(page).origin !== appOrigin) rules.push('allow-same-origin');
  return rules.join(' ');
}

function Loader() {
  return (
    <div className="web-view-loader">
      <LoadingWidget scale={0.4} />
    </div>
  );
}

function FramedPage({ page }: { page: string }) {
  const t = useMessages(displayTexts);
  const outside = useProvider(outsideBrowserProvider);
  // True from the start, since the iframe begins loading when it is mounted; DevicePage starts
  // with false and waits for the viewer's onLoadStart.
  const [loading, setLoading] = useState(true);
  return (
    <div className="web-view-page">
      <div className="web-view-frame-box">
        <iframe
          title={page}
          src={page}
          sandbox={frameSandboxOf(page, window.location.origin)}
          referrerPolicy="no-referrer"
          allow=""
          className="web-view-frame"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
        {loading && <Loader />}
      </div>
      <a
        href={page}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(e) => {
          // Without this the link would open a second time through its href. A failed open is
          // swallowed and leaves the framed page as it is.
          e.preventDefault();
          void outside.open(page).catch(() => undefined);
        }}
        className="web-view-outside"
      >
        {t.openOutside}
      </a>
    </div>
  );
}

function DevicePage({ page, viewer }: { page: string; viewer: DeviceWebPageViewer }) {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    let live = true;
    let session: WebPageSession | undefined;
    viewer
      .open(page, {
        onLoadStart: () => live && setLoading(true),
        onLoadEnd: () => live && setLoading(false),
        onRefused: () => live && setLoading(false),
        onClosed: () => {
          if (!live) return;
          setLoading(false);
          // The box behind a closed viewer is empty, so its route is popped too, provided there is
          // one to go back to.
          if (navigationService.installed && navigationService.navigator.canPop()) navigationService.navigator.pop();
        },
      })
      .then(
        (s) => {
          // When open resolves after the cleanup, the cleanup had no session to close, so the late
          // one is closed here.
          if (live) session = s;
          else void s.close();
        },
        () => live && setLoading(false),
      );
    return () => {
      // Cleared before the close, so that an onClosed caused by it returns early and does not pop
      // another route.
      live = false;
      void session?.close();
    };
  }, [page, viewer]);
  return <div className="web-view-device-box">{loading && <Loader />}</div>;
}

/** The in-app page view of the service's web pages ("web_view_screen"). */
export function WebViewScaffold({ url }: { url: string }) {
  const viewer = useProvider(webPageViewerProvider);
  const page = pageAddressOf(url);
  let body;
  if (page === undefined) body = <EmptyListIndicator />;
  else if (viewer.kind === 'device') body = <DevicePage key={page} page={page} viewer={viewer} />;
  else body = <FramedPage key={page} page={page} />;
  return <AppDashboardScaffold title={displayEnglishTexts.back} body={body} />;
}
