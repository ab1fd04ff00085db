/**
 * Identifies one page frame so that views elsewhere (the tab pages of the
 * dashboard) can open that frame's drawer. The frame that carries the key
 * attaches its drawer opener while it is on screen.
 */
export class ScaffoldKey {
  private opener: (() => void) | undefined;

  /** Called by the frame that carries the key; returns the detach. */
  attach(opener: () => void): () => void {
    this.opener = opener;
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }

  /** Whether a frame carrying this key is on screen. */
  get attached(): boolean {
    return this.opener !== undefined;
  }

  /** Opens the drawer of the frame carrying the key; false (and nothing happens) when there is none. */
  openDrawer(): boolean {
    if (!this.opener) return false;
    this.opener();
    return true;
  }
}
