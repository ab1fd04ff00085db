/**
 * Tells when a scrolled list reaches its end: true once per arrival at the
 * end of the scroll range, again only after the list has left it (scrolled
 * back, or grown by a page).
 */
export class ScrollEndWatch {
  private atEnd = false;

  reached(scrollTop: number, viewportHeight: number, contentHeight: number): boolean {
    const max = contentHeight - viewportHeight;
    const now = max > 0 && scrollTop >= max - 1;
    const arrived = now && !this.atEnd;
    this.atEnd = now;
    return arrived;
  }
}
