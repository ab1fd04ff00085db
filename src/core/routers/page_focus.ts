/**
 * Tells a screen-reader user that a page opened. Once a page change has
 * played, the top page's heading takes the focus and gives the document its
 * title; a page that comes back to the top gives the focus back to the control
 * that had it when the page was left (the one that opened the page over it).
 * The title follows the heading while the page is on top (a tab page
 * changing under the dashboard, a title that comes with its record).
 */
export function followPageChanges(nav: HTMLElement, fallbackTitle: string): () => void {
  const leftFocus = new WeakMap<Element, HTMLElement>();
  let current: Element | undefined;
  let watcher: MutationObserver | undefined;

  const willChange = () => {
    const focused = nav.ownerDocument.activeElement;
    if (current && focused instanceof HTMLElement && current.contains(focused)) leftFocus.set(current, focused);
  };

  const didChange = () => {
    const page = topPage(nav);
    if (!page || page === current) return;
    current = page;
    watcher?.disconnect();
    const back = leftFocus.get(page);
    leftFocus.delete(page);
    let focusPending = !(back && shown(back) && focus(back));
    let heading: HTMLElement | undefined;
    const follow = () => {
      // The heading found stays while it is on the page: a list changing under it costs no layout.
      if (!heading?.isConnected || !page.contains(heading)) heading = pageHeading(page);
      nav.ownerDocument.title = heading?.textContent?.trim() || fallbackTitle;
      // A page whose heading comes later (its code or record still loading) takes the focus then,
      // unless the user has moved it meanwhile.
      if (focusPending && heading && focusIsFree(nav, page)) focusPending = !focusHeading(heading);
    };
    follow();
    watcher = new MutationObserver(follow);
    watcher.observe(page, { subtree: true, childList: true, characterData: true });
  };

  nav.addEventListener('ionNavWillChange', willChange);
  nav.addEventListener('ionNavDidChange', didChange);
  return () => {
    nav.removeEventListener('ionNavWillChange', willChange);
    nav.removeEventListener('ionNavDidChange', didChange);
    watcher?.disconnect();
  };
}

function topPage(nav: HTMLElement): Element | undefined {
  return [...nav.children].filter((e) => e.classList.contains('ion-page') && !e.classList.contains('ion-page-hidden')).at(-1);
}

const shown = (e: Element): boolean => e.isConnected && e.getClientRects().length > 0;

/** The page's own main heading: the first shown `h1` outside its drawer and sheets. */
function pageHeading(page: Element): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>('h1')].find((h) => !h.closest('ion-menu, ion-modal') && shown(h));
}

function focus(e: HTMLElement): boolean {
  e.focus({ preventScroll: true });
  return e.ownerDocument.activeElement === e;
}

function focusHeading(heading: HTMLElement): boolean {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return focus(heading);
}

/** Nothing on the page holds the focus yet (it is on the body or on a page that left). */
function focusIsFree(nav: HTMLElement, page: Element): boolean {
  const focused = nav.ownerDocument.activeElement;
  return !focused || focused === nav.ownerDocument.body || (!page.contains(focused) && !focused.closest('ion-modal, ion-menu, ion-alert'));
}
