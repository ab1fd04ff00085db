import { createContext, useContext, useEffect, useRef } from 'react';
import { systemBackActions } from './navigation_service';

/** The entry key of the page being built (given by the page stack). */
export const PageEntryContext = createContext<string | undefined>(undefined);

/**
 * Takes over the system back action while the page is shown: `handler` runs
 * instead of closing the page. The back arrow of the page's frame is not
 * affected.
 */
export function useSystemBackAction(handler: () => void): void {
  const key = useContext(PageEntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (key === undefined) return undefined;
    return systemBackActions.set(key, () => latest.current());
  }, [key]);
}
