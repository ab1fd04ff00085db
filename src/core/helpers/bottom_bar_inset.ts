import { cell } from '../state/notifier';

/**
 * How far toasts and snack bars stand off the bottom edge: the height of the
 * tab bar on screen, 0 when none is shown.
 */
export const bottomBarInset = cell<number>(0);

const heights = new Map<Element, number>();

function publish(): void {
  const inset = Math.max(0, ...heights.values());
  if (inset !== bottomBarInset.getState()) bottomBarInset.setState(inset, true);
}

/**
 * Follows the height of a bottom bar until the returned stop is called. A bar
 * on a page that is hidden under another page measures 0, so it lifts nothing.
 */
export function watchBottomBar(bar: Element): () => void {
  const measure = (): void => {
    heights.set(bar, bar.getBoundingClientRect().height);
    publish();
  };
  measure();
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
  observer?.observe(bar);
  return () => {
    observer?.disconnect();
    heights.delete(bar);
    publish();
  };
}
