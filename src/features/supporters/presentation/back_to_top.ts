export { BACK_TO_TOP_AFTER_PX, BACK_TO_TOP_SHOWN_MS, BackToTopFlag, scrollToTop } from '../../../general_widgets/back_to_top';

/** The list's next page is asked for when it is this close to its end. */
export const FETCH_MORE_WITHIN_PX = 10;

/** What one scroll position of the list means: ask for the next page; the end is reached. */
export function scrollPlace(top: number, viewport: number, content: number): { nearEnd: boolean; atEnd: boolean } {
  const toEnd = content - viewport - top;
  return { nearEnd: toEnd < FETCH_MORE_WITHIN_PX, atEnd: toEnd <= 0 };
}
