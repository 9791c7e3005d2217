import type { OnFail } from "../fetch/FetchRequest";
import { DATA_EXCEPTION_CODE, DATA_EXCEPTION_MESSAGE, failureMessage } from "../fetch/FetchResponse";
import { debugLog } from "../foundation/debug";
import { NewestReply } from "./NewestReply";

/**
 * The rest of a long page on its way (`DataArray.decodeHeldBack`), for an owner that shows the page's first
 * rows at once: `done` gets the rest's rows when they come, `failed` the cause when it cannot be read. Both
 * are dropped once the owner has begun another load (`clear`, or a newer `follow`) or `isCurrent` says the
 * page is no longer the one shown. While one is pending, the owner asks for no further page.
 */
export class PendingRest<T> {
  private rest: Promise<readonly T[]> | undefined;

  get isPending(): boolean {
    return this.rest !== undefined;
  }

  clear(): void {
    this.rest = undefined;
  }

  /** `what` names the page in the debug log when its rest cannot be read. */
  follow(
    rest: Promise<readonly T[]>,
    what: string,
    isCurrent: () => boolean,
    { done, failed }: { done(rows: readonly T[]): void; failed(): void },
  ): void {
    this.rest = rest;
    const isStill = () => isCurrent() && this.rest === rest;
    rest.then(
      (rows) => {
        if (!isStill()) return;
        this.rest = undefined;
        done(rows);
      },
      (cause: unknown) => {
        debugLog(`${what} could not be read`, cause);
        if (!isStill()) return;
        this.rest = undefined;
        failed();
      },
    );
  }
}

/** What a paged list tells its pull-to-refresh controller (a `RefreshController` has all four). */
export interface RefreshControls {
  refreshCompleted(): void;
  loadComplete(): void;
  loadNoData(): void;
  resetNoData(): void;
}

/**
 * How the owner hands one page's answer back: the rows, or the failure (an `OnFail`, so it fits a request).
 * A long page may come as its first rows and the `rest`, decoded later (`DataArray.decodeHeldBack`): the
 * first rows are shown at once, and a rest that cannot be read fails the whole page, as a reply that could
 * not be decoded does.
 */
export interface PageReply<T> {
  done(rows: readonly T[], rest?: Promise<readonly T[]>): void;
  failed: OnFail;
}

/** Sends the request for one page (1 and up) and answers through `reply`; may return the request's promise. */
export type PageLoader<T> = (pageNum: number, reply: PageReply<T>) => unknown;

export interface PagedListOptions<T> {
  load: PageLoader<T>;
  /** Rows asked per page. */
  pageSize?: number;
  /**
   * Which answer ends the list. An empty page always does; with this set, a page shorter than `pageSize`
   * does too (its list has no page after it), so no empty request is made to find the end.
   */
  endsOnShortPage?: boolean;
  /** The list's pull-to-refresh controller; may also be set later through `controller`. */
  controller?: RefreshControls;
  /** Runs after every change the view shows (rows, loading, failure): the owner notifies its listeners. */
  onChange?: () => void;
  /** What a failed page does beyond the paging rules (a toast); runs before `onChange`. */
  onFail?: (pageNum: number, code: number, message: string) => void;
  /**
   * A row's identity. With it a later page drops rows already held, so a page asked again after `remove`
   * (or a list that moved on the server) adds each row once.
   */
  rowKey?: (row: T) => unknown;
  /**
   * A failed page 1 empties the rows and shows the failure state even while rows are shown, for the few
   * lists that must not keep stale rows on screen after a refresh they could not get.
   */
  failedRefreshEmpties?: boolean;
}

/**
 * The rows of a list read page by page, and the rules every such list keeps:
 * - each answer is placed by the page it asked for: page 1 replaces the rows, a later page appends;
 * - a refresh starts a new generation, so an older answer (a load-more overtaken by a pull-down, a refresh
 *   overtaken by another one, a tab or filter left) is dropped, and a dropped load-more still ends its
 *   loading footer, or pull-up would stay blocked;
 * - a failed page 1 keeps what is shown (the rows, the page counter and the end mark) and only ends the
 *   refresh; a failed first load, with nothing shown yet, sets `isFailed` (the view shows "sc_failed" with
 *   "sc_retry" bound to `retry`); a failed later page keeps the rows, and the next pull-up asks it again;
 * - rows taken out on the spot (`remove`, a swipe-delete) move the server's later rows up: the next pull-up
 *   asks the page where the first row not held now sits, and drops the rows already held (`rowKey`);
 * - the end: an empty page, or (with `endsOnShortPage`) a page with fewer rows than `pageSize`.
 * It knows nothing of the view: the provider owns it and the page draws `rows`, `isLoading` and `isFailed`.
 *
 * ```ts
 * export class OrderRecordsProvider extends ChangeNotifier {
 *   readonly list = new PagedList<OrderModel>({
 *     load: (pageNum, reply) => {
 *       const request = AFetch.get("some/orders", new DataArray(new OrderModel()));
 *       request.addParams("pageNum", pageNum);
 *       request.addParams("pageSize", 10);
 *       request.addParams("type", this.type); // a filter: change it, then call list.refresh({ clear: true })
 *       return request.subscribe((page) => reply.done(page.list), reply.failed);
 *     },
 *     onChange: () => this.notifyListeners(),
 *     onFail: (_pageNum, _code, message) => ZorvToast.show(message),
 *   });
 *
 *   init(controller: RefreshController): void {
 *     this.list.controller = controller;
 *     void this.list.refresh();
 *   }
 *
 *   override dispose(): void {
 *     this.list.dropAll();
 *     super.dispose();
 *   }
 * }
 * // The page: <RefreshWidget controller={controller} enablePullUp
 * //   onRefresh={() => provider.list.refresh()} onLoading={() => provider.list.loadMore()}>
 * ```
 */
export class PagedList<T> {
  /** The rows shown, in answer order. */
  rows: T[] = [];
  /** No answer has come yet (or `retry` started over): the view shows its loading animation. */
  isLoading = true;
  /** Page 1 failed: the view shows the failure state with its retry. */
  isFailed = false;
  /** The last page answered; the next load-more asks the one after it. */
  pageNum = 1;
  readonly pageSize: number;
  controller: RefreshControls | undefined;
  private readonly options: PagedListOptions<T>;
  private readonly generations = new NewestReply();
  private isCurrentGeneration: () => boolean = () => false;
  private isRefreshing = false;
  // Page 1 has been placed since the rows were last emptied: a failed refresh leaves it on screen.
  private isShown = false;
  // Rows taken out since the last page was placed; the server's pages have moved up by as many.
  private removed = 0;
  // The load-more whose answer is awaited: its generation's check, or undefined.
  private pendingMore: (() => boolean) | undefined;
  // The rest of a long page, placed without it; no further page is asked until it has come.
  private readonly pendingRest = new PendingRest<T>();

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    this.pageSize = options.pageSize ?? 10;
    this.controller = options.controller;
  }

  /**
   * Asks page 1 again; its answer replaces the rows. `clear` empties them at once, for a list whose rows no
   * longer belong to what is shown (another tab, filter or account).
   */
  refresh({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    this.isCurrentGeneration = this.generations.begin();
    this.isRefreshing = true;
    this.pendingRest.clear();
    if (clear) {
      this.rows = [];
      this.pageNum = 1;
      this.removed = 0;
      this.isShown = false;
      this.options.onChange?.();
    }
    return this.ask(1, this.isCurrentGeneration);
  }

  /** The failure state's retry: back to the loading animation, then page 1 again. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.isFailed = false;
    this.options.onChange?.();
    return this.refresh();
  }

  /** Asks the page after the last one answered (the pull-up). */
  loadMore(): Promise<void> {
    // Page 1 is on its way and will replace the rows, or it failed with nothing shown: this pull-up has no
    // rows to add to, only the refresh or the retry does.
    if (this.isRefreshing || this.isFailed || this.pendingRest.isPending) {
      this.controller?.loadComplete();
      return Promise.resolve();
    }
    if (this.pendingMore?.()) return Promise.resolve();
    const isCurrent = this.isCurrentGeneration;
    this.pendingMore = isCurrent;
    // The rows held cover this many of the server's rows as it now stands.
    const covered = this.pageNum * this.pageSize - this.removed;
    return this.ask(Math.floor(Math.max(0, covered) / this.pageSize) + 1, isCurrent, true);
  }

  /** Takes the matching rows out on the spot (a deleted row), so the next pull-up skips none after them. */
  remove(match: (row: T) => boolean): void {
    const kept = this.rows.filter((row) => !match(row));
    this.removed += this.rows.length - kept.length;
    this.rows = kept;
    this.options.onChange?.();
  }

  /** Every answer still on its way is dropped (the page closes). */
  dropAll(): void {
    this.generations.dropAll();
    this.isCurrentGeneration = () => false;
    this.isRefreshing = false;
    this.pendingMore = undefined;
    this.pendingRest.clear();
  }

  // `isMore`: a pull-up's page, appended to the rows held (after a `remove` it may even be page 1 again).
  private async ask(pageNum: number, isCurrent: () => boolean, isMore = false): Promise<void> {
    let answered = false;
    const once = (handle: () => void) => {
      if (answered) return;
      answered = true;
      if (isMore && this.pendingMore === isCurrent) this.pendingMore = undefined;
      if (isCurrent()) handle();
      else if (isMore && this.pendingMore === undefined) this.controller?.loadComplete();
    };
    await this.options.load(pageNum, {
      done: (rows, rest) =>
        once(() => {
          if (rest) this.awaitRest(pageNum, rest, isMore, isCurrent);
          this.placePage(pageNum, rows, isMore, rest !== undefined);
        }),
      failed: (code, message) => {
        once(() => this.failPage(pageNum, code, message, isMore));
        return true;
      },
    });
  }

  private placePage(pageNum: number, rows: readonly T[], isMore: boolean, hasRest = false): void {
    this.isLoading = false;
    this.isFailed = false;
    this.pageNum = pageNum;
    this.removed = 0;
    const controller = this.controller;
    const isEnd =
      !hasRest &&
      (rows.length === 0 || (this.options.endsOnShortPage === true && rows.length < this.pageSize));
    if (isMore) {
      this.rows = [...this.rows, ...this.unheld(rows)];
      if (isEnd) controller?.loadNoData();
      else {
        controller?.refreshCompleted();
        controller?.loadComplete();
      }
    } else {
      this.isRefreshing = false;
      this.isShown = true;
      this.rows = [...rows];
      controller?.refreshCompleted();
      if (isEnd) controller?.loadNoData();
      else controller?.resetNoData();
    }
    this.options.onChange?.();
  }

  // The rest is appended when it comes; a rest that cannot be read puts the list back as it was before the
  // page, and the page fails there.
  private awaitRest(
    pageNum: number,
    rest: Promise<readonly T[]>,
    isMore: boolean,
    isCurrent: () => boolean,
  ): void {
    const before = { rows: this.rows, pageNum: this.pageNum, isShown: this.isShown, removed: this.removed };
    this.pendingRest.follow(rest, `page ${pageNum} of a list`, isCurrent, {
      done: (rows) => {
        this.rows = [...this.rows, ...(isMore ? this.unheld(rows) : rows)];
        this.options.onChange?.();
      },
      failed: () => {
        this.rows = before.rows;
        this.pageNum = before.pageNum;
        this.isShown = before.isShown;
        this.removed = before.removed;
        this.failPage(pageNum, DATA_EXCEPTION_CODE, failureMessage(DATA_EXCEPTION_MESSAGE), isMore);
      },
    });
  }

  private unheld(rows: readonly T[]): readonly T[] {
    const rowKey = this.options.rowKey;
    if (!rowKey) return rows;
    const held = new Set(this.rows.map(rowKey));
    return rows.filter((row) => !held.has(rowKey(row)));
  }

  private failPage(pageNum: number, code: number, message: string, isMore: boolean): void {
    this.isLoading = false;
    this.controller?.refreshCompleted();
    if (isMore) this.controller?.loadComplete();
    else {
      this.isRefreshing = false;
      // Rows on screen stay, and so does the footer's end mark; with nothing shown yet, the failure state.
      if (!this.isShown || this.options.failedRefreshEmpties) {
        this.isFailed = true;
        this.rows = [];
        this.pageNum = 1;
        this.isShown = false;
        this.controller?.loadComplete();
      }
    }
    this.options.onFail?.(pageNum, code, message);
    this.options.onChange?.();
  }
}
