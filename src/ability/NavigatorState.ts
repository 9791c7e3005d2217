import { ChangeNotifier, Rx } from "../foundation/ChangeNotifier";
import { ClassicPageRouteBuilder, type PageHandle } from "./ClassicPageRouteBuilder";
import type { PopupRoute } from "./PopupRoute";

export type NavigatorRoute = ClassicPageRouteBuilder | PopupRoute;

/** entering: drawn at its start position for one frame; open: in place; closing: leaving, then unmounted. */
export type EntryPhase = "entering" | "open" | "closing";

let nextKey = 1;

/** One route on a navigator's stack, mounted from its push until its exit transition has ended. */
export class NavigatorEntry {
  readonly key = nextKey++;
  phase: EntryPhase;
  /** Whether this page is the one the user sees; popups never have it. */
  readonly visible = new Rx(false);
  readonly handle: PageHandle;
  private readonly aborter = new AbortController();

  constructor(
    readonly route: NavigatorRoute,
    readonly navigator: NavigatorState,
    animated: boolean,
    private readonly settle: (result: unknown) => void,
  ) {
    this.phase = animated && route.transitionDuration > 0 ? "entering" : "open";
    const settings = route instanceof ClassicPageRouteBuilder ? route.settings : { name: route.name ?? "" };
    this.handle = { settings, pop: (result?: unknown) => navigator.closeEntry(this, result) };
  }

  get isPage(): boolean {
    return this.route instanceof ClassicPageRouteBuilder;
  }

  get name(): string {
    return this.handle.settings.name;
  }

  /** Aborted the moment the entry is popped: page-scoped work stops before the exit transition. */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  /** @internal */
  finish(result: unknown): void {
    this.aborter.abort();
    this.settle(result);
  }
}

export type PageVisibilityObserver = (kind: "show" | "hide", entry: NavigatorEntry) => void;
const pageObservers = new Set<PageVisibilityObserver>();

/** Registers an observer of every page show and hide in the module; returns the remover. */
export function addGlobalPageObserver(observer: PageVisibilityObserver): () => void {
  pageObservers.add(observer);
  return () => pageObservers.delete(observer);
}

export interface NavigatorOptions {
  /** Closes the host container when the last page is asked to go; absent for the root navigator. */
  closeContainer?: (result: unknown) => void;
}

/**
 * The stack of one container (or of the root overlay). Pushing returns a Promise of the entry's result,
 * settled when it is popped; the entry stays mounted through its exit transition and is then removed.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: NavigatorEntry[] = [];
  private shown = true;
  private readonly removals = new Map<NavigatorEntry, ReturnType<typeof setTimeout>>();
  private heldUntil = 0;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: NavigatorOptions = {}) {
    super();
  }

  /** Every mounted entry, bottom first, including those still leaving. */
  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  /** Entries not yet popped, bottom first. */
  get activeEntries(): NavigatorEntry[] {
    return this.stack.filter((entry) => entry.phase !== "closing");
  }

  get topEntry(): NavigatorEntry | undefined {
    return this.activeEntries.at(-1);
  }

  /**
   * Whether taps are held: while an entry moves in or out (and for a moment after the module asked the
   * host for a page of its own). The second tap of a quick double tap would otherwise land on whatever
   * slides in under the finger, or on the page beneath one that slides out.
   */
  get isHoldingTaps(): boolean {
    return this.stack.some((entry) => entry.phase === "closing") || Date.now() < this.heldUntil;
  }

  /** Holds taps for the given time (as while an entry moves). */
  holdTaps(ms: number): void {
    if (ms <= 0 || this.isDisposed) return;
    this.heldUntil = Math.max(this.heldUntil, Date.now() + ms);
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.notifyListeners();
    }, this.heldUntil - Date.now());
    this.notifyListeners();
  }

  get topPage(): NavigatorEntry | undefined {
    return this.activeEntries.filter((entry) => entry.isPage).at(-1);
  }

  push<T = unknown>(
    route: NavigatorRoute,
    { animated = true }: { animated?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = new NavigatorEntry(route, this, animated, (result) => resolve(result as T | undefined));
      if (route instanceof ClassicPageRouteBuilder) route.pushed(entry.handle, entry.signal);
      this.stack = [...this.stack, entry];
      if (entry.phase === "entering") this.holdTaps(route.transitionDuration);
      this.changed();
    });
  }

  canPop(): boolean {
    return this.activeEntries.length > 1;
  }

  /** Pops the top entry with a result; does nothing when only the first entry is left. */
  pop(result?: unknown): void {
    const top = this.topEntry;
    if (top && this.canPop()) this.remove(top, result);
  }

  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops until the test holds for the top entry (or only the first one is left). */
  popUntil(test: (entry: NavigatorEntry) => boolean): void {
    for (let top = this.topEntry; top && !test(top) && this.canPop(); top = this.topEntry)
      this.remove(top, undefined);
  }

  /**
   * Closes one entry. The last page of a container cannot leave its navigator without a page (a dialog
   * above it would be left over nothing): the container closes instead, handing the result to the host.
   */
  closeEntry(entry: NavigatorEntry, result?: unknown): void {
    if (entry.phase === "closing" || !this.stack.includes(entry)) return;
    const active = this.activeEntries;
    const isLastPage = entry.isPage && active.filter((other) => other.isPage).length === 1;
    const closesContainer = active.length === 1 || (isLastPage && this.options.closeContainer !== undefined);
    if (!closesContainer) this.remove(entry, result);
    else this.options.closeContainer?.(result);
  }

  /** @internal The view drew the entry at its start position; now it may move in. */
  entered(entry: NavigatorEntry): void {
    if (entry.phase !== "entering") return;
    entry.phase = "open";
    this.changed();
  }

  /** The host showed or hid this navigator's container. */
  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    this.updateVisibility();
  }

  get isShown(): boolean {
    return this.shown;
  }

  private remove(entry: NavigatorEntry, result: unknown): void {
    entry.phase = "closing";
    entry.finish(result);
    const ms = entry.route.reverseTransitionDuration;
    if (ms > 0)
      this.removals.set(
        entry,
        setTimeout(() => this.unmount(entry), ms),
      );
    else this.stack = this.stack.filter((other) => other !== entry);
    this.changed();
  }

  private unmount(entry: NavigatorEntry): void {
    this.removals.delete(entry);
    this.stack = this.stack.filter((other) => other !== entry);
    this.changed();
  }

  private changed(): void {
    this.updateVisibility();
    this.notifyListeners();
  }

  private updateVisibility(): void {
    const top = this.shown && !this.isDisposed ? this.topPage : undefined;
    const changed = this.stack.filter((entry) => entry.isPage && entry.visible.value !== (entry === top));
    // The page that goes hides before the one that comes shows.
    changed.sort((a, b) => Number(a === top) - Number(b === top));
    for (const entry of changed) {
      const visible = entry === top;
      entry.visible.value = visible;
      for (const observer of [...pageObservers]) observer(visible ? "show" : "hide", entry);
    }
  }

  /** The container went away: every pending push settles with nothing. */
  override dispose(): void {
    for (const timer of this.removals.values()) clearTimeout(timer);
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.removals.clear();
    for (const entry of this.stack) if (entry.phase !== "closing") entry.finish(undefined);
    this.stack = [];
    super.dispose();
  }
}
