/*
 * Mounts the list-page hook in a container and checks its three duties: one load per opening, a
 * search delayed until typing pauses, and the clean-up on closing. Timers are faked, so the search
 * delay is stepped to the millisecond. Notifiers are numbered as they are made, which shows
 * whether a page got a fresh one or an existing one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, provider } from '../services/config/container';
import { ContainerContext } from './hooks';
import { SEARCH_DEBOUNCE_MS, usePagedScreen, type PagedScreenOptions } from './paged_screen';

let made = 0;
/** A notifier stand-in: each one made has a number of its own. */
const listProvider = provider('test list', () => ({ visit: ++made }));
type List = { visit: number };

/**
 * Mounting twice with the same container plays two visits to the page that share its cached
 * notifiers.
 */
function mount(container: Container, options: Omit<PagedScreenOptions<List>, 'notifier'>) {
  const wrapper = ({ children }: { children: ReactNode }) => <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
  return renderHook((o: Omit<PagedScreenOptions<List>, 'notifier'>) => usePagedScreen({ notifier: listProvider, ...o }), { wrapper, initialProps: options });
}

beforeEach(() => {
  vi.useFakeTimers();
  made = 0;
});
afterEach(() => vi.useRealTimers());

describe('usePagedScreen', () => {
  it('loads once per opening, whatever the renders in between, and ends the opening when the page closes', () => {
    const opened: number[] = [];
    const closed = vi.fn();
    const open = (n: List) => {
      opened.push(n.visit);
      return closed;
    };
    const page = mount(new Container(), { open });
    page.rerender({ open });
    // This render's `open` would record -1; it is never run, because the hook keeps the function
    // from the first render.
    page.rerender({ open: () => void opened.push(-1) });
    expect([opened, closed.mock.calls.length]).toEqual([[1], 0]);
    page.unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('searches for the last text once typing has paused, and drops a search still waiting when cancelled or when the page closes', () => {
    const searched: string[] = [];
    const page = mount(new Container(), { search: (text) => void searched.push(text) });
    // The second text restarts the wait: 998 ms have passed since "sh" but only 499 since
    // "shelter", so nothing is searched until one more millisecond.
    act(() => {
      page.result.current.onSearch('sh');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
      page.result.current.onSearch('shelter');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    });
    expect(searched).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(searched).toEqual(['shelter']);

    act(() => {
      page.result.current.onSearch('a');
      page.result.current.cancelSearch();
      // "a" is dropped by the cancel, while "b" is still waiting when the page closes and is
      // dropped by the unmount.
      page.result.current.onSearch('b');
    });
    page.unmount();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(searched).toEqual(['shelter']);
  });

  it('a page with a notifier per visit reads a fresh one at each opening and discards only its own when it closes', () => {
    const c = new Container();
    const first = mount(c, { perVisit: true });
    expect(first.result.current.notifier.visit).toBe(1);
    first.unmount();
    expect(c.has(listProvider)).toBe(false);

    const second = mount(c, { perVisit: true });
    expect(second.result.current.notifier.visit).toBe(2);
    // Another page took the entry's place meanwhile: it is not this page's to discard.
    c.invalidate(listProvider);
    // The entry now holds notifier 3 while the second page still owns 2, so its closing finds a
    // different object and leaves the entry alone.
    const other = c.read(listProvider);
    second.unmount();
    expect(c.read(listProvider)).toBe(other);

    // Without `perVisit` closing discards nothing, so the same notifier stays for the next page.
    const shared = mount(c, {});
    shared.unmount();
    expect(c.read(listProvider)).toBe(other);
  });
});
