import type { StackEntry, StackNavigator } from './page_stack';

/** The part of the browser's history and window that the sync uses (a fake in tests). */
export interface HistoryPort {
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  onPopState(listener: () => void): () => void;
}

export function windowHistory(w: Window = window): HistoryPort {
  return {
    pushState: (state, url) => w.history.pushState(state, '', url),
    replaceState: (state, url) => w.history.replaceState(state, '', url),
    onPopState(listener) {
      w.addEventListener('popstate', listener);
      return () => w.removeEventListener('popstate', listener);
    },
  };
}

/** The address shown for a page: its route name and its entry key. */
export function pageUrl(entry: StackEntry): string {
  return `/${encodeURIComponent(entry.route.settings.name)}?k=${encodeURIComponent(entry.key)}`;
}

/**
 * Keeps the browser's back button the same as the system back action (`pop`
 * unless the page takes it over). The browser cannot drop
 * entries from the middle of its history (a stack reset), so it does not
 * mirror the stack: it holds a base entry and one entry on top, whose address
 * is the top page's. Back lands on the base entry: the stack pops (the last
 * page stays) and the top entry is put back, so forward never leads anywhere.
 */
export function syncBrowserHistory(navigator: StackNavigator, history: HistoryPort): () => void {
  const state = (entry: StackEntry) => ({ kivoraPage: entry.key });
  history.replaceState(state(navigator.top), pageUrl(navigator.top));
  history.pushState(state(navigator.top), pageUrl(navigator.top));

  const stopChanges = navigator.onChange((top) => history.replaceState(state(top), pageUrl(top)));
  const stopPops = history.onPopState(() => {
    navigator.systemBack();
    history.pushState(state(navigator.top), pageUrl(navigator.top));
  });
  return () => {
    stopChanges();
    stopPops();
  };
}
