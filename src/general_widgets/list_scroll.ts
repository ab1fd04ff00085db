/** Where a scrolled list stands. */
export interface ScrollPlace {
  /** The scroll offset from the top. */
  readonly top: number;
  /** How far the end of the list is below the bottom of the screen; below 0 when over-scrolled past it. */
  readonly toEnd: number;
  /** Whether the list is longer than its screen. */
  readonly scrolls: boolean;
  /** The height of the whole scrolled content. */
  readonly height: number;
}

export function placeOf(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): ScrollPlace {
  const max = el.scrollHeight - el.clientHeight;
  return { top: el.scrollTop, toEnd: max - el.scrollTop, scrolls: max > 0, height: el.scrollHeight };
}

/** When a list counts as scrolled to its end. */
export interface ListEndRule {
  /** The end is reached when it is less than this far below the screen; 1 by default (the end itself, a fraction of a pixel aside). */
  readonly withinPx?: number;
  /**
   * The end is told once per arrival (again only after the list left it:
   * scrolled back, or changed its height, as when a page grows it), and only
   * for a list longer than its screen; by default every position at the end
   * is told. A list that grows gives no scroll event of its own, so a fling
   * straight to its new end is still an arrival.
   */
  readonly oncePerArrival?: boolean;
}

/** Tells which scroll positions of a list reach its end, by the list's rule. */
export class ListEndWatch {
  /** The list's height when it was last seen at its end; none while it is away from the end. */
  private endHeight: number | undefined;

  constructor(private readonly rule: ListEndRule = {}) {}

  reached(place: ScrollPlace): boolean {
    const within = place.toEnd < (this.rule.withinPx ?? 1);
    if (!this.rule.oncePerArrival) return within;
    const now = within && place.scrolls;
    const arrived = now && this.endHeight !== place.height;
    this.endHeight = now ? place.height : undefined;
    return arrived;
  }
}

/** What the range of a list needs to know of one item: where it starts and ends. */
export interface ItemSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * The indexes of the items to draw: those from `first` to `last` (the items
 * on screen) and every item that reaches within `aroundPx` above or below
 * them.
 */
export function indexesAround(spans: readonly ItemSpan[], first: number, last: number, aroundPx: number): number[] {
  if (spans.length === 0 || first < 0 || last < first) return [];
  const lastIndex = Math.min(last, spans.length - 1);
  const top = spans[Math.min(first, lastIndex)]!.start - aroundPx;
  const bottom = spans[lastIndex]!.end + aroundPx;
  let from = Math.min(first, lastIndex);
  while (from > 0 && spans[from - 1]!.end > top) from -= 1;
  let to = lastIndex;
  while (to < spans.length - 1 && spans[to + 1]!.start < bottom) to += 1;
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}
