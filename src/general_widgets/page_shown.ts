import { useEffect, useRef, useState, type RefObject } from 'react';

/** Whether `el` is on the page the user sees: no page of the stack lies over it and the app is in the foreground. */
function shownNow(pages: readonly Element[]): boolean {
  return document.visibilityState !== 'hidden' && !pages.some((p) => p.classList.contains('ion-page-hidden'));
}

/**
 * Whether the page that holds `ref`'s element is shown. It turns false when
 * a page is pushed over it (the page stack hides the pages under the top
 * one) or the app goes to the background, and true again when the page
 * shows, so that carousels, videos and animations stop behind the screen.
 */
export function usePageShown(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Every page around it: a tab's page lies inside the dashboard's, and the stack hides the outer one.
    const pages: Element[] = [];
    for (let p = el.closest('.ion-page'); p; p = p.parentElement?.closest('.ion-page') ?? null) pages.push(p);
    const look = () => setShown(shownNow(pages));
    look();
    const observer = new MutationObserver(look);
    for (const p of pages) observer.observe(p, { attributes: true, attributeFilter: ['class'] });
    document.addEventListener('visibilitychange', look);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', look);
    };
  }, [ref]);
  return shown;
}

/**
 * A video or sound on a page: held when its page stops being shown while it
 * plays, and played on from there when the page shows again. `box` is an
 * element of the page that is there from the first drawing.
 */
export function usePausedWhileHidden(box: RefObject<Element | null>, media: RefObject<HTMLMediaElement | null>): void {
  const shown = usePageShown(box);
  const held = useRef(false);
  useEffect(() => {
    const el = media.current;
    if (!el) return;
    if (!shown) {
      if (el.paused) return;
      held.current = true;
      el.pause();
    } else if (held.current) {
      held.current = false;
      void Promise.resolve(el.play()).catch(() => undefined);
    }
  }, [shown, media]);
}
