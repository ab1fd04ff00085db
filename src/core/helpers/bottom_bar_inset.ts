import { cell } from '../state/notifier';

/**
 * How far toasts and snack bars stand off the bottom edge: the height of the
 * tab bar, or of a page's bottom button, on screen; 0 when none is shown.
 */
export const bottomBarInset = cell<number>(0);

const heights = new Map<Element, number>();

function publish(): void {
  const inset = Math.max(0, ...heights.values());
  if (inset !== bottomBarInset.getState()) bottomBarInset.setState(inset, true);
}

/**
 * How much of the page's bottom `bar` takes: from its top edge to the bottom
 * of its page. Measured against the page, so a page that is still sliding in
 * gives the place the bar will have; a bar on a page hidden under another
 * page measures 0, so it lifts nothing.
 */
function heightOf(bar: Element): number {
  const box = bar.getBoundingClientRect();
  if (box.height === 0) return 0;
  const page = bar.closest('.ion-page')?.getBoundingClientRect();
  const bottom = page && page.height > 0 ? page.bottom : window.innerHeight;
  return Math.max(0, bottom - box.top);
}

/**
 * Follows a bottom bar (the tab bar, or a page's bottom button) until the
 * returned stop is called, so that messages stand above it.
 */
export function watchBottomBar(bar: Element): () => void {
  const measure = (): void => {
    heights.set(bar, heightOf(bar));
    publish();
  };
  measure();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
  observer?.observe(bar);
  window.addEventListener('resize', measure);
  return () => {
    observer?.disconnect();
    window.removeEventListener('resize', measure);
    heights.delete(bar);
    publish();
  };
}

/** A ref for a page's bottom button area: messages stand above it while it is on screen. */
export function liftsMessages(bar: Element | null): (() => void) | undefined {
  return bar ? watchBottomBar(bar) : undefined;
}
