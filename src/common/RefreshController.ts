import { ChangeNotifier } from "../foundation/ChangeNotifier";

export enum RefreshStatus {
  idle = 0,
  canRefresh = 1,
  refreshing = 2,
  completed = 3,
  failed = 4,
}

export enum LoadStatus {
  idle = 0,
  canLoading = 1,
  loading = 2,
  noMore = 3,
  failed = 4,
}

/** How long the header stays in its completed state after a reload ends. */
export const COMPLETED_HOLD_MS = 600;

interface RefreshHandlers {
  onRefresh?: () => void;
  onLoading?: () => void;
}

/**
 * The state of a pull-to-refresh list, owned by the page's provider: it starts a reload or a further page
 * through the list's callbacks, and the provider reports back when its request has ended.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus = RefreshStatus.idle;
  footerStatus = LoadStatus.idle;
  private handlers: RefreshHandlers = {};
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    if (initialRefresh) this.headerStatus = RefreshStatus.refreshing;
  }

  get isRefresh(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  get isLoading(): boolean {
    return this.footerStatus === LoadStatus.loading;
  }

  /** @internal The list view hands over its callbacks; returns the remover. */
  attach(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  /** Starts a reload as if the user had pulled the list down. */
  requestRefresh(): void {
    if (this.isRefresh || this.isDisposed) return;
    this.clearHold();
    this.setHeader(RefreshStatus.refreshing);
    this.handlers.onRefresh?.();
  }

  /** @internal A further page is wanted (the list end came into view, or the user pulled up). */
  requestLoading(): void {
    if (this.isDisposed || this.isRefresh || this.footerStatus === LoadStatus.loading) return;
    if (this.footerStatus === LoadStatus.noMore) return;
    this.setFooter(LoadStatus.loading);
    this.handlers.onLoading?.();
  }

  /** @internal The pulled list passed, or fell back from, the distance that reloads. */
  setCanRefresh(can: boolean): void {
    if (this.headerStatus !== RefreshStatus.idle && this.headerStatus !== RefreshStatus.canRefresh) return;
    this.setHeader(can ? RefreshStatus.canRefresh : RefreshStatus.idle);
  }

  /** The reload has ended (success or failure); `resetFooterState` also lets pull-up load again. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.endRefresh(RefreshStatus.completed);
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.endRefresh(RefreshStatus.failed);
  }

  /** A further page arrived and more may follow. */
  loadComplete(): void {
    this.setFooter(LoadStatus.idle);
  }

  /** The last page has arrived: the footer shows the no-more text and pull-up stops. */
  loadNoData(): void {
    this.setFooter(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooter(LoadStatus.failed);
  }

  /** Before a reload, so that pull-up works again. */
  resetNoData(): void {
    if (this.footerStatus === LoadStatus.noMore) this.setFooter(LoadStatus.idle);
  }

  override dispose(): void {
    this.clearHold();
    this.handlers = {};
    super.dispose();
  }

  private endRefresh(status: RefreshStatus): void {
    if (this.headerStatus !== RefreshStatus.refreshing) return;
    this.setHeader(status);
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.setHeader(RefreshStatus.idle);
    }, COMPLETED_HOLD_MS);
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private setHeader(status: RefreshStatus): void {
    if (this.headerStatus === status) return;
    this.headerStatus = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (this.footerStatus === status) return;
    this.footerStatus = status;
    this.notifyListeners();
  }
}
