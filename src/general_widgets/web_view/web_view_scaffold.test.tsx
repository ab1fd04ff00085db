/*
 * Checks which addresses the web view accepts, which sandbox rules its frame gets, and how the
 * scaffold behaves in a browser and on a device. The address and sandbox groups call plain
 * functions; the other two render the component through the display harness. In the browser the
 * page is an iframe whose load event the test fires by hand. On a device a fake viewer replaces
 * the real one, and the tests drive it through the listener that the component registers.
 */
import { loadEnv } from 'vite';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigationService } from '../../core/routers/navigation_service';
import { RecordingNavigator } from '../../core/routers/navigator_test_support';
import {
  FakeDeviceWebPageViewer,
  webPageViewerProvider,
} from '../../core/services/third_party_services/web_view/web_page_viewer';
import { displayHarness, renderDisplay } from '../display_test_support';
import { frameSandboxOf, pageAddressOf, WebViewScaffold } from './web_view_scaffold';

/**
 * Matches only the start of the message, so the wording after it can change freely.
 */
const emptyText = /Oops, looks like what you're/;

/** The settings of a local run (.env.development) with the given ports. */
function localSettings(ports: Record<string, string>): Record<string, string> {
  // A copy, because `process.env` itself is changed on the next line and the old values are needed
  // for the restore.
  const before = { ...process.env };
  // The ports must be set before `loadEnv` runs, since values in an env file can refer to
  // variables of the process.
  Object.assign(process.env, ports);
  try {
    return loadEnv('development', process.cwd(), 'VITE_');
  } finally {
    // Runs even when loading throws, so the ports do not leak into other tests. A variable that
    // was absent is deleted, because assigning undefined to `process.env` would store the text
    // "undefined".
    for (const k of Object.keys(ports)) {
      if (before[k] === undefined) delete process.env[k];
      else process.env[k] = before[k];
    }
  }
}

describe('pageAddressOf', () => {
  it.each([
    ['', undefined],
    ['no address here', undefined],
    ['https://www.youtube.com/watch?v=1', undefined],
    ['javascript:alert(document.domain)', undefined],
    ['file:///android_asset/index.html', undefined],
    ['kivora.org/about', 'https://kivora.org/about'],
    ['https://kivora.org/about/FAQ', 'https://kivora.org/about/FAQ'],
    ['http://www.youtube.com/', 'http://www.youtube.com/'],
    // A bare IP address is not taken for a web page; local runs use kivora.localhost.
    ['http://127.0.0.1:4000/site/about', undefined],
    ['http://kivora.localhost:4000/site/about', 'http://kivora.localhost:4000/site/about'],
  ])('%s gives %s', (address, page) => {
    expect(pageAddressOf(address)).toBe(page);
  });

  it('takes every web page address of a local run, whatever the ports', () => {
    // The two ports differ so that a mix-up shows: 4131 must appear in all the addresses below and
    // 4132 in none.
    const local = localSettings({ MOCK_PORT: '4131', PORT: '4132' });
    const pages = [local.VITE_TERMS_URL, local.VITE_PRIVACY_URL, `${local.VITE_WEB_ADDRESS}/about`, `${local.VITE_WEB_ADDRESS}/donate`];
    expect(pages.map(pageAddressOf)).toEqual([
      'http://kivora.localhost:4131/site/terms',
      'http://kivora.localhost:4131/site/privacy',
      'http://kivora.localhost:4131/site/about',
      'http://kivora.localhost:4131/site/donate',
    ]);
  });
});

describe('frameSandboxOf', () => {
  it('runs scripts, forms and pop-ups of their own, without top navigation, and never gives a page the app’s own origin', () => {
    const rules = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
    expect(frameSandboxOf('https://kivora.org/about', 'http://localhost:5173')).toBe(`${rules} allow-same-origin`);
    // The path "/x" shows that origins are compared, not whole addresses. Scripts together with
    // `allow-same-origin` would let a page of the app's own origin reach the app and lift its own
    // sandbox, so that rule is left out here.
    expect(frameSandboxOf('http://localhost:5173/x', 'http://localhost:5173')).toBe(rules);
  });
});

describe('WebViewScaffold in a browser', () => {
  it.each(['', 'nothing to open', 'https://www.youtube.com/watch?v=1'])(
    'shows the empty-list message and loads nothing for %j',
    (address) => {
      const { container } = renderDisplay(<WebViewScaffold url={address} />);
      expect(screen.getByText('Back')).toBeInTheDocument();
      expect(screen.getByText(emptyText)).toBeInTheDocument();
      expect(container.querySelector('iframe')).toBeNull();
    },
  );

  it('keeps the page mounted under the busy animation and clears it when the load ends', () => {
    const { container, harness } = renderDisplay(<WebViewScaffold url="https://kivora.org/about" />);
    const frame = container.querySelector('iframe');
    expect(frame).toHaveAttribute('src', 'https://kivora.org/about');
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.load(frame as HTMLIFrameElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // It must be the same element as before, since a newly created iframe would load the page
    // again.
    expect(container.querySelector('iframe')).toBe(frame);
    fireEvent.click(screen.getByRole('link', { name: 'Open in the browser' }));
    return waitFor(() => expect(harness.browser.opened).toEqual(['https://kivora.org/about']));
  });
});

describe('WebViewScaffold on a device', () => {
  let viewer: FakeDeviceWebPageViewer;
  let nav: RecordingNavigator;
  beforeEach(() => {
    // A new viewer and navigator for each test, so the recorded calls start empty.
    viewer = new FakeDeviceWebPageViewer();
    nav = new RecordingNavigator();
    nav.stack.push('web_view_screen');
    navigationService.install(nav);
  });

  const renderOnDevice = (url: string) => {
    const h = displayHarness();
    // The override comes before rendering, so the component finds the fake on its first read.
    h.container.override(webPageViewerProvider, viewer);
    return renderDisplay(<WebViewScaffold url={url} />, h);
  };

  it('opens the page in the device view, with the busy animation until it has loaded', async () => {
    renderOnDevice('kivora.org/about');
    await waitFor(() => expect(viewer.opened).toEqual(['https://kivora.org/about']));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The listener is called from outside React, so `act` is needed to apply the state change
    // before the next check.
    act(() => viewer.listener?.onLoadEnd());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does not follow links under the refused prefix or with other schemes, and closes with the page', async () => {
    const view = renderOnDevice('https://kivora.org/about');
    await waitFor(() => expect(viewer.listener).toBeDefined());
    // The test does not call `onLoadEnd` itself, so the busy animation has to end through the
    // refused navigation.
    act(() => viewer.navigate('https://www.youtube.com/watch?v=1'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    view.unmount();
    await waitFor(() => expect(viewer.closed).toBe(1));
  });

  it('goes back when the user closes the device view', async () => {
    renderOnDevice('https://kivora.org/about');
    await waitFor(() => expect(viewer.listener).toBeDefined());
    act(() => viewer.listener?.onClosed());
    // Exactly one step back is expected, with no result passed to the page below.
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  it('opens nothing for an empty address', () => {
    renderOnDevice('');
    expect(screen.getByText(emptyText)).toBeInTheDocument();
    // The viewer must stay untouched, as the message alone would not prove that nothing was
    // opened.
    expect(viewer.opened).toEqual([]);
  });
});
