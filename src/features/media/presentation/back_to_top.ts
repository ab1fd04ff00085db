import type { RefresherEventDetail } from '@ionic/react';

/** How far down the list the scroll-to-top button appears, and how long it stays after the last scroll. */
export const SCROLL_TO_TOP_AFTER_PX = 800;
export const SCROLL_TO_TOP_SHOWN_MS = 5000;

/**
 * The feed's scroll-to-top flag: set while the list is past 800 pixels, and
 * cleared 5 seconds after the last scroll position past 800 pixels (each one
 * puts the clearing off), or at once when the list goes back above 800.
 * `dispose` cancels a pending clearing (the page has closed).
 */
export class ScrollToTopFlag {
  private shown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: (shown: boolean) => void) {}

  scrolledTo(top: number): void {
    this.dispose();
    this.set(top > SCROLL_TO_TOP_AFTER_PX);
    if (this.shown) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.set(false);
      }, SCROLL_TO_TOP_SHOWN_MS);
    }
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.onChange(shown);
  }
}

/** Whether the list stands at its end: the next page is asked for there (a pixel of rounding allowed). */
export function atListEnd(top: number, viewport: number, content: number): boolean {
  return content - viewport - top <= 1;
}

/**
 * The scroll handler of a media list page: at the list's end it asks `more`
 * for a page (without waiting), then hands the position on.
 */
export function listScrollHandler(more: () => void, scrolledTo?: (top: number) => void) {
  return async (el: HTMLIonContentElement): Promise<void> => {
    const scroller = await el.getScrollElement();
    if (atListEnd(scroller.scrollTop, scroller.clientHeight, scroller.scrollHeight)) more();
    scrolledTo?.(scroller.scrollTop);
  };
}

/** The pull-to-refresh handler: the indicator turns until `load` has ended. */
export function refreshHandler(load: () => Promise<void>) {
  return async (e: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      await load();
    } finally {
      await e.detail.complete();
    }
  };
}
