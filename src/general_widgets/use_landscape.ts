/*
 * Exposes the orientation media query as a React value, answering false on the server and where
 * matchMedia does not exist.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(orientation: landscape)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  // Kept for the cleanup, since the listener must be removed from the same object it was added to.
  const m = media();
  m?.addEventListener('change', onChange);
  return () => m?.removeEventListener('change', onChange);
}

/** Whether the screen is in landscape orientation, following rotations. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false, () => false);
}
