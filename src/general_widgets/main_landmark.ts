import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The role of a page frame's panel: the page's main landmark, unless the
 * page's body brings its own (Ionic's `IonContent` is one), so that a page
 * has exactly one. Given as a role, not as a `main` element, so that the
 * body is never built twice.
 */
export function useMainLandmark<E extends HTMLElement>() {
  const panel = useRef<E>(null);
  const [role, setRole] = useState<'main' | undefined>(undefined);
  useLayoutEffect(() => {
    setRole(panel.current?.querySelector('ion-content, main, [role=main]') ? undefined : 'main');
  }, []);
  return { ref: panel, role };
}
