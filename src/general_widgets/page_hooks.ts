import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useProvider } from '../core/state/hooks';
import { visibilityProvider, visibilityProvider1 } from './visibility_cells';

/**
 * A page with password fields opens with every password hidden, whatever
 * another page showed before.
 */
export function useHiddenPasswords(): void {
  const first = useProvider(visibilityProvider);
  const second = useProvider(visibilityProvider1);
  useLayoutEffect(() => {
    first.setState(false, true);
    second.setState(false, true);
  }, [first, second]);
}

export interface OwnRuns {
  /** Follows a run this page started until it settles; a failure stays uncaught. */
  track(run: Promise<unknown>): void;
  /** Whether a run this page started has not settled yet. */
  readonly active: boolean;
}

/**
 * The runs of a notifier operation that this page started. Several pages share
 * one load state, so a page moves on only for a transition published while one
 * of its own runs is out (a run starts from a tap on the page on top), never
 * for a stale or another page's `success`.
 */
export function useOwnRuns(): OwnRuns {
  const runs = useRef(new Set<Promise<unknown>>());
  return useMemo(
    () => ({
      track(run: Promise<unknown>): void {
        runs.current.add(run);
        const settle = () => runs.current.delete(run);
        void run.then(settle, (e: unknown) => {
          settle();
          throw e;
        });
      },
      get active() {
        return runs.current.size > 0;
      },
    }),
    [],
  );
}

/**
 * A send the user starts: busy from the tap until the outcome, and a second
 * tap meanwhile does nothing (even within the same moment).
 */
export function useBusySend(): [boolean, (work: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return [busy, run];
}
