import { useEffect, useRef, useState } from 'react';
import type { Provider } from '../services/config/container';
import { useContainer } from './hooks';

/** How long a list's search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Runs `open` once per opening of the page, after its first render, with what
 * that render gave it; the function it answers runs when the page closes.
 */
export function usePageOpening(open: () => void | (() => void)): void {
  const opening = useRef(open);
  useEffect(() => opening.current(), []);
}

export interface PagedScreenOptions<N> {
  /** The list's notifier. */
  readonly notifier: Provider<N>;
  /**
   * Each visit has a notifier of its own: the page reads a fresh one when it
   * opens and discards it when it closes, so every visit starts at page 1.
   */
  readonly perVisit?: boolean;
  /** The first load, once per opening of the page; the function it answers runs when the page closes. */
  readonly open?: (notifier: N) => void | (() => void);
  /** The search for a typed text, once typing has paused for `SEARCH_DEBOUNCE_MS`. */
  readonly search?: (text: string, notifier: N) => void;
}

export interface PagedScreen<N> {
  readonly notifier: N;
  /** A new text typed: a search still waiting is dropped, and this one waits for the pause. */
  onSearch(text: string): void;
  /** Drops a search still waiting. */
  cancelSearch(): void;
}

/**
 * The wiring every list page shares: the first load when the page opens, the
 * search that waits for a pause in typing, and the leaving (a waiting search
 * dropped, a per-visit notifier discarded).
 */
export function usePagedScreen<N>({ notifier: p, perVisit = false, open, search }: PagedScreenOptions<N>): PagedScreen<N> {
  const container = useContainer();
  const [visit, setVisit] = useState<N>(() => container.read(p));
  const notifier = perVisit ? visit : container.read(p);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelSearch = (): void => {
    if (waiting.current !== undefined) clearTimeout(waiting.current);
    waiting.current = undefined;
  };

  usePageOpening(() => {
    const own = perVisit ? container.read(p) : notifier;
    if (perVisit) setVisit(own);
    const opened = open?.(own);
    return () => {
      opened?.();
      cancelSearch();
      if (perVisit && container.has(p) && container.read(p) === own) container.invalidate(p);
    };
  });

  const onSearch = (text: string): void => {
    cancelSearch();
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      search?.(text, notifier);
    }, SEARCH_DEBOUNCE_MS);
  };

  return { notifier, onSearch, cancelSearch };
}
