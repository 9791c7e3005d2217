/**
 * Timers that belong to one page: they stop when the page is popped or unmounted, so a delayed close
 * or refresh never acts after its page has gone (and never closes another page).
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private stopped = false;

  constructor(signal?: AbortSignal) {
    if (signal?.aborted) this.stopped = true;
    else signal?.addEventListener("abort", () => this.cancelAll(), { once: true });
  }

  /** Runs fn once after ms unless the page went away first; returns a canceller. */
  setTimeout(fn: () => void, ms: number): () => void {
    if (this.stopped) return () => {};
    const id = setTimeout(() => {
      this.pending.delete(id);
      fn();
    }, ms);
    this.pending.add(id);
    return () => {
      clearTimeout(id);
      this.pending.delete(id);
    };
  }

  /** Runs fn every ms while the page is there; returns a canceller. */
  setInterval(fn: () => void, ms: number): () => void {
    if (this.stopped) return () => {};
    const id = setInterval(fn, ms);
    this.intervals.add(id);
    return () => {
      clearInterval(id);
      this.intervals.delete(id);
    };
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  cancelAll(): void {
    this.stopped = true;
    for (const id of this.pending) clearTimeout(id);
    for (const id of this.intervals) clearInterval(id);
    this.pending.clear();
    this.intervals.clear();
  }
}
