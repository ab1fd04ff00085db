import { useSyncExternalStore } from 'react';

function media(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query) : undefined;
}

/** Whether the screen matches a media query, following rotations and resizes. */
function useMediaQuery(query: string): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const m = media(query);
      m?.addEventListener('change', onChange);
      return () => m?.removeEventListener('change', onChange);
    },
    () => media(query)?.matches ?? false,
    () => false,
  );
}

/** Whether the screen is in landscape orientation, following rotations. */
export function useLandscape(): boolean {
  return useMediaQuery('(orientation: landscape)');
}

/**
 * A laptop's screen (or a tablet's held sideways), wider than any phone even
 * in landscape; the stylesheets' laptop rules use the same width.
 */
export const LAPTOP_QUERY = '(min-width: 1024px)';

/** Whether the screen is a laptop's (see `LAPTOP_QUERY`), following resizes. */
export function useLaptopScreen(): boolean {
  return useMediaQuery(LAPTOP_QUERY);
}
