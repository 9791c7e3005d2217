/**
 * Keeps only the newest reply of a request that is asked again and again (another period, filter, date or
 * a reload): each ask takes a ticket, and a reply whose ticket is no longer the newest is dropped, so a slow
 * old answer never overwrites a newer one. A dropped reply must still end what it started for itself (a
 * loading footer of its own); a shared loading flag is ended by the newest reply.
 *
 * ```ts
 * private readonly periodReplies = new NewestReply();
 *
 * loadPeriod(period: number): void {
 *   const isNewest = this.periodReplies.begin();
 *   this.isLoading = true;
 *   const request = AFetch.get("some/chart", new ChartModel());
 *   request.addParams("period", period);
 *   void request.subscribe(
 *     (chart) => {
 *       if (!isNewest()) return;
 *       this.chart = chart;
 *       this.isLoading = false;
 *       this.notifyListeners();
 *     },
 *     (_code, message) => {
 *       if (isNewest()) this.showFailure(message);
 *       return true;
 *     },
 *   );
 * }
 *
 * override dispose(): void {
 *   this.periodReplies.dropAll(); // nothing arriving after the page closed is applied
 *   super.dispose();
 * }
 * ```
 */
export class NewestReply {
  private newest = 0;

  /** Starts one ask; the returned check says whether its reply is still the newest when it arrives. */
  begin(): () => boolean {
    const ticket = ++this.newest;
    return () => ticket === this.newest;
  }

  /** Every reply still on its way is dropped (the page closes, the list is cleared). */
  dropAll(): void {
    this.newest += 1;
  }
}
