/**
 * The scroll-to-top button of long lists: when it shows and hides, and the
 * eased scroll back to the top.
 */

/** How far down the list the back-to-top button appears, and how long one showing lasts. */
export const BACK_TO_TOP_AFTER_PX = 800;
export const BACK_TO_TOP_SHOWN_MS = 5000;

/**
 * When a showing of the button ends: 5 seconds after the position that showed
 * it (later positions do not put that off; the next one past 800 pixels shows
 * it again), or 5 seconds after the last position past 800 pixels.
 */
export type BackToTopHiding = 'afterFirst' | 'afterLast';

/**
 * The back-to-top flag of a long list. Every scroll position past 800 pixels
 * sets it and schedules its clearing 5 seconds later, by `hiding`. Going back
 * above 800 pixels clears it at once. `dispose` cancels every pending
 * clearing (the page has closed). Its button follows it through `subscribe`,
 * so that a change draws the button and nothing else of the page.
 */
export class BackToTopFlag {
  private shown = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly onChange?: (shown: boolean) => void,
    private readonly hiding: BackToTopHiding = 'afterFirst',
  ) {}

  get visible(): boolean {
    return this.shown;
  }

  /** Calls `listener` at every change of the flag; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  scrolledTo(top: number): void {
    if (this.hiding === 'afterLast') this.dispose();
    this.set(top > BACK_TO_TOP_AFTER_PX);
    if (!this.shown) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.set(false);
    }, BACK_TO_TOP_SHOWN_MS);
    this.pending.add(timer);
  }

  dispose(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  private set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.onChange?.(shown);
    for (const listener of this.listeners) listener();
  }
}

/** Scrolls `el` to its top in `ms` milliseconds, easing in and out. */
export function scrollToTop(el: HTMLElement, ms = 300, now: () => number = () => performance.now()): void {
  const from = el.scrollTop;
  const start = now();
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
  const step = (): void => {
    const t = Math.min(1, (now() - start) / ms);
    el.scrollTop = from * (1 - ease(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
