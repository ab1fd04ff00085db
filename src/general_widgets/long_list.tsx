import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { RefresherEventDetail, ScrollDetail } from '@ionic/react';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { AnimatedActionButton } from './animated_action_button';
import { BackToTopFlag, scrollToTop, type BackToTopHiding } from './back_to_top';
import { indexesAround, ListEndWatch, placeOf, type ListEndRule, type ScrollPlace } from './list_scroll';
import './long_list.css';

/**
 * Long lists (feeds, searches, trackers, directories, catalogues) inside a
 * page's `IonContent`: the page's one scroll drives paging at the end of the
 * list and the back-to-top button, and the list draws only the items on
 * screen and those within two screens above and below it, so a list grown
 * by many pages holds about as many cards as a short one.
 */

/** How far above and below the screen the list keeps its items drawn, in screens. */
export const KEEP_AROUND_SCREENS = 2;

export interface ListScrollOptions extends ListEndRule {
  /** The list was scrolled to its end: the next page (not waited for). */
  onEnd?: () => unknown;
  /** Every scroll position, before the end is looked at. */
  onPlace?: (place: ScrollPlace) => void;
  /** The page has a back-to-top button, hidden in this way. */
  backToTop?: BackToTopHiding;
}

export interface ListScroll {
  /** Spread on the page's `IonContent`. */
  readonly content: {
    ref: RefObject<HTMLIonContentElement | null>;
    scrollEvents: true;
    onIonScroll: (e: CustomEvent<ScrollDetail>) => void;
  };
  /** The content's scroll element, once it is known. */
  readonly scrollElement: HTMLElement | null;
  /** The back-to-top button, for the page frame's floating button. */
  readonly backToTopButton?: ReactElement;
}

/**
 * Items are drawn by window only where their sizes can be measured (every
 * browser the app runs in); elsewhere (the component tests' DOM) the list is
 * drawn whole.
 */
const measurable = (): boolean => typeof ResizeObserver !== 'undefined';

/** The scroll of a long list's page: its end, its place, its back-to-top button. */
export function useListScroll(options: ListScrollOptions = {}): ListScroll {
  const ref = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [watch] = useState(() => new ListEndWatch(options));
  const [flag] = useState(() => (options.backToTop ? new BackToTopFlag(undefined, options.backToTop) : undefined));
  // The button follows the flag by itself: showing and hiding it draws nothing else of the page.
  const backToTopButton = useMemo(() => flag && <BackToTopButton flag={flag} content={ref} />, [flag]);

  useEffect(() => {
    let open = true;
    const content = ref.current;
    if (content && measurable()) {
      content.getScrollElement().then(
        (el) => {
          if (open) setScrollElement(el);
        },
        () => undefined,
      );
    }
    return () => {
      open = false;
      flag?.dispose();
    };
  }, [flag]);

  const onIonScroll = (e: CustomEvent<ScrollDetail>): void => {
    const content = e.target as HTMLIonContentElement;
    void content.getScrollElement().then((el) => {
      const place = placeOf(el);
      options.onPlace?.(place);
      if (watch.reached(place)) void options.onEnd?.();
      flag?.scrolledTo(place.top);
    });
  };

  return {
    content: { ref, scrollEvents: true, onIonScroll },
    scrollElement,
    backToTopButton,
  };
}

/** The scroll-to-top button of a list's page, drawn again only when its flag changes. */
function BackToTopButton({ flag, content }: { flag: BackToTopFlag; content: RefObject<HTMLIonContentElement | null> }) {
  const visible = useSyncExternalStore(flag.subscribe, () => flag.visible);
  const toTop = async (): Promise<void> => {
    const el = await content.current?.getScrollElement();
    if (el) scrollToTop(el, 300);
  };
  return <AnimatedActionButton visible={visible} onTap={() => void toTop()} />;
}

/** The pull-to-refresh handler: the indicator turns until `load` has ended. */
export function refreshHandler(load: () => Promise<unknown>) {
  return async (e: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      await load();
    } finally {
      await e.detail.complete();
    }
  };
}

/** The key of a listed record: its id, or its place in the list when it has none. */
export const idOrPlace = (item: { readonly id?: string | null }, index: number): string => item.id ?? `at-${index}`;

export interface LongListProps<T> {
  /** The page's scroll (`useListScroll`). */
  scroll: ListScroll;
  items: readonly T[];
  /** A key that stays with the item (its id). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The likely height of an item (of a row, with columns) before it is measured. */
  estimateSize: number;
  /** Space between items (between rows, with columns). */
  gap?: number;
  /** Items side by side in rows of this many (a grid); 1 by default. */
  columns?: number;
  /** Space between the items of a row. */
  columnGap?: number;
  className?: string;
  'aria-label'?: string;
  /** The class of each item's box. */
  itemClassName?: string;
}

/** The rows of a list: its items one by one, or in rows of `columns`. */
function rowsOf<T>(items: readonly T[], columns: number): Array<Array<{ item: T; index: number }>> {
  const rows: Array<Array<{ item: T; index: number }>> = [];
  items.forEach((item, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]!.push({ item, index });
  });
  return rows;
}

/** A long list: a list of items, drawn by window inside the page's scroll. */
export function LongList<T>(props: LongListProps<T>) {
  if (props.items.length === 0) return null;
  return measurable() && props.scroll.scrollElement ? <WindowedList {...props} scrollElement={props.scroll.scrollElement} /> : <WholeList {...props} />;
}

/**
 * An item's content, drawn again only when the item, its place or the
 * drawing function change: a new page that grows the list re-labels the
 * drawn items without drawing their cards again.
 */
const ItemContent = memo(function ItemContent<T>({ item, index, render }: { item: T; index: number; render: (item: T, index: number) => ReactNode }) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

function RowOf<T>({ props, row }: { props: LongListProps<T>; row: Array<{ item: T; index: number }> }) {
  const columns = props.columns ?? 1;
  const count = props.items.length;
  const cell = ({ item, index }: { item: T; index: number }) => (
    <div key={props.itemKey(item, index)} role="listitem" aria-setsize={count} aria-posinset={index + 1} className={props.itemClassName}>
      <ItemContent item={item} index={index} render={props.renderItem} />
    </div>
  );
  if (columns === 1) return cell(row[0]!);
  return (
    <div role="presentation" className="app-long-list-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: props.columnGap }}>
      {row.map(cell)}
    </div>
  );
}

/**
 * A row is drawn again only when its items or the list's props change: a
 * scroll that brings new rows into the window leaves the others alone.
 */
const Row = memo(RowOf) as typeof RowOf;

const withClass = (own: string) => (given: string | undefined) => (given ? `${own} ${given}` : own);
const listClass = withClass('app-long-list');
const windowClass = withClass('app-long-list-window');

/** Every item, one after the other. */
function WholeList<T>(props: LongListProps<T>) {
  const rows = rowsOf(props.items, props.columns ?? 1);
  return (
    <div role="list" aria-label={props['aria-label']} className={listClass(props.className)} style={{ gap: props.gap }}>
      {rows.map((row) => (
        <Row key={props.itemKey(row[0]!.item, row[0]!.index)} props={props} row={row} />
      ))}
    </div>
  );
}

/** How far below the top of the scroll's content `el` starts. */
function offsetWithin(el: HTMLElement, scrollElement: HTMLElement): number {
  return el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
}

/** The items on screen and within two screens of it, each placed where the whole list would have it. */
function WindowedList<T>(props: LongListProps<T> & { scrollElement: HTMLElement }) {
  const { scrollElement } = props;
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const rows = useMemo(() => rowsOf(props.items, props.columns ?? 1), [props.items, props.columns]);
  const virtualizer = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);

  // The list starts below what the page shows above it, which may change size (a header, a loading animation).
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setOffset(offsetWithin(el, scrollElement));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el.parentElement ?? el);
    return () => observer.disconnect();
  }, [scrollElement]);

  const around = (range: Range): number[] => {
    const v = virtualizer.current;
    const keep = KEEP_AROUND_SCREENS * (v?.scrollRect?.height || window.innerHeight);
    if (v) return indexesAround(v.measurementsCache, range.startIndex, range.endIndex, keep);
    // Before the first measure: as many items as would fill the screens kept, by their likely size.
    return defaultRangeExtractor({ ...range, overscan: Math.ceil(keep / props.estimateSize) });
  };

  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => props.estimateSize,
    getItemKey: (i) => props.itemKey(rows[i]![0]!.item, rows[i]![0]!.index),
    gap: props.gap,
    scrollMargin: offset,
    rangeExtractor: around,
    directDomUpdates: true,
  });
  useEffect(() => {
    virtualizer.current = v;
  });

  return (
    <div ref={box} role="list" aria-label={props['aria-label']} className={windowClass(props.className)}>
      <div ref={v.containerRef} className="app-long-list-window">
        {v.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={v.measureElement} role="presentation" className="app-long-list-placed">
            <Row props={props} row={rows[item.index]!} />
          </div>
        ))}
      </div>
    </div>
  );
}
