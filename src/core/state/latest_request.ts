/**
 * Keeps only the reply to the latest request of one kind: each `start()`
 * overtakes the requests started before it.
 *
 * ```ts
 * const current = this.chartRequests.start();
 * const reply = await this.repo.getChart(query);
 * if (!current()) return; // a later chart request was made meanwhile
 * ```
 */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; the check answers whether it is still the latest one. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }
}
