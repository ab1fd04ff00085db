/*
 * Drives InAppBrowserPageViewer with a fake in-app browser plugin. The fake keeps each registered
 * callback by event name, so a test can open a page and then call the callback itself, as the
 * device would; the recorder lists what the viewer passes on to its listener. The plugin state is
 * shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data?: { url?: string }) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data?: { url?: string }) => void>(),
  opened: [] as unknown[],
  closes: 0,
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { android: { allowZoom: false, hardwareBack: true, pauseMedia: true } },
  InAppBrowser: {
    addListener: async (name: string, fn: Listener) => {
      plugin.listeners.set(name, fn);
      // Removing really deletes the entry, so the size of the map shows whether the viewer has let
      // go of its listeners.
      return { remove: async () => plugin.listeners.delete(name) };
    },
    openInWebView: async (model: unknown) => {
      plugin.opened.push(model);
    },
    close: async () => {
      plugin.closes += 1;
    },
  },
}));

import { InAppBrowserPageViewer, type WebPageListener } from './web_page_viewer';

function recorder() {
  const events: string[] = [];
  const listener: WebPageListener = {
    onLoadStart: () => events.push('start'),
    onLoadEnd: () => events.push('end'),
    onRefused: (a) => events.push(`refused ${a}`),
    onClosed: () => events.push('closed'),
  };
  return { events, listener };
}

describe('InAppBrowserPageViewer', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.opened.length = 0;
    plugin.closes = 0;
  });

  it('refuses to open an address outside the rule', async () => {
    const { listener } = recorder();
    await expect(new InAppBrowserPageViewer().open('javascript:alert(1)', listener)).rejects.toThrow();
    expect(plugin.opened).toEqual([]);
  });

  it('closes the view when the page reaches a refused address, and lets other pages load', async () => {
    const { events, listener } = recorder();
    await new InAppBrowserPageViewer().open('https://kivora.org/about', listener);
    expect(plugin.opened).toMatchObject([{ url: 'https://kivora.org/about' }]);
    const navigated = plugin.listeners.get('browserPageNavigationCompleted');
    navigated?.({ url: 'https://kivora.org/about/FAQ' });
    expect(plugin.closes).toBe(0);
    navigated?.({ url: 'https://www.youtube.com/watch?v=1' });
    navigated?.({ url: 'intent://x#Intent;end' });
    // One close for each refused address: the fake close fires no browserClosed, so the callbacks
    // stay in place after the first.
    expect(plugin.closes).toBe(2);
    // The only "end" comes from the FAQ page; a refused navigation returns before onLoadEnd.
    expect(events).toEqual(['start', 'end', 'refused https://www.youtube.com/watch?v=1', 'refused intent://x#Intent;end']);
  });

  it('stops listening once the user closes the view', async () => {
    const { events, listener } = recorder();
    await new InAppBrowserPageViewer().open('https://kivora.org/about', listener);
    plugin.listeners.get('browserClosed')?.();
    // The viewer reports the closing without waiting for the removals, so the empty map has to be
    // polled for.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
    expect(events).toEqual(['start', 'closed']);
  });
});
