/**
 * Calls `onEnd` when the page list of a talk screen is scrolled to its end
 * (the offset at the maximum extent, rounded up for fractional pixels).
 */
export async function whenScrolledToEnd(content: HTMLIonContentElement, onEnd: () => void): Promise<void> {
  const el = await content.getScrollElement();
  if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) onEnd();
}
