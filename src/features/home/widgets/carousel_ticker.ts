import { useEffect, useRef } from 'react';

export const CAROUSEL_STEP_MS = 2000;
export const CAROUSEL_ANIMATION_MS = 1000;

export interface CarouselSource {
  /** The total the service reports (0 when there is no paging record). */
  total(): number;
  /** How many advertisements are loaded (pages the carousel has). */
  loaded(): number;
  /** Whether the paged view is on screen (not the loader). */
  built(): boolean;
  /** Moves the carousel to the page. */
  animateTo(page: number): void;
}

/**
 * The carousel's clock: every 2 seconds it moves to the page its counter
 * names and counts on, from page 1 up to the total − 1, once; then it stays.
 * A page that is not loaded yet is waited for.
 */
export function carouselTick(counter: number, source: CarouselSource): number {
  const total = source.total();
  if (total <= 1 || counter >= total) return counter;
  if (!source.built() || counter >= source.loaded()) return counter;
  source.animateTo(counter);
  return counter + 1;
}

/**
 * Runs the carousel's clock while the component is mounted and `running`
 * (its page is shown); the counter starts at 1 with each mount. Held while its
 * page is not shown, the clock does nothing and goes on from the same counter
 * when the page shows again.
 */
export function useCarouselTicker(source: CarouselSource, running = true): void {
  const ref = useRef(source);
  const counter = useRef(1);
  useEffect(() => {
    ref.current = source;
  });
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      counter.current = carouselTick(counter.current, ref.current);
    }, CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [running]);
}
