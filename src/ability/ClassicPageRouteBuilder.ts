import type { ReactNode } from "react";
import { ARouteIntent } from "./ARouteIntent";

/** The name and arguments a route was opened with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What a page's builder may do with the entry it is shown in. */
export interface PageHandle {
  readonly settings: RouteSettings;
  /** Closes this page (not whatever is on top) with a result; its container when it is the only page. */
  pop(result?: unknown): void;
}

/** The time-based curve of every page move. */
// The reverse runs the flipped curve on a value falling from 1 to 0; measured in time that is this same
// ease-out, so both directions, and the covered page's move and return, share one CSS timing function.
export const PAGE_CURVE = "cubic-bezier(0.35, 0.91, 0.33, 0.97)";
export const PAGE_DURATION_MS = 380;

export interface ClassicPageRouteOptions {
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  /** Runs when the route is pushed, with the page's handle and the signal aborted when it goes. */
  onPush?: (page: PageHandle, signal: AbortSignal) => void;
}

/** The route of every module page: slides in from the right, and back out to the right when popped. */
export class ClassicPageRouteBuilder {
  readonly kind = "page";
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly opaque = true;
  readonly barrierDismissible = false;
  readonly maintainState = true;
  readonly intent: ARouteIntent;
  private readonly onPush: ClassicPageRouteOptions["onPush"];

  constructor(
    readonly pageBuilder: (page: PageHandle) => ReactNode,
    readonly settings: RouteSettings,
    {
      transitionDuration = PAGE_DURATION_MS,
      reverseTransitionDuration = PAGE_DURATION_MS,
      onPush,
    }: ClassicPageRouteOptions = {},
  ) {
    this.onPush = onPush;
    this.transitionDuration = transitionDuration;
    this.reverseTransitionDuration = reverseTransitionDuration;
    this.intent = new ARouteIntent(settings.arguments);
  }

  get name(): string {
    return this.settings.name;
  }

  /** @internal The navigator pushed this route as the page of `page`. */
  pushed(page: PageHandle, signal: AbortSignal): void {
    this.onPush?.(page, signal);
  }

  buildContent(page: PageHandle): ReactNode {
    return this.pageBuilder(page);
  }

  /** A page moves aside only for another module page, never for a dialog or a sheet. */
  canTransitionTo(next: unknown): boolean {
    return next instanceof ClassicPageRouteBuilder;
  }
}

/** Builds the route of a name, or nothing when the name is not a module page. */
export type RouteFactory = (
  settings: RouteSettings,
  uniqueId?: string,
) => ClassicPageRouteBuilder | undefined;
