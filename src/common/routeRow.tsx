import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useEffect,
  useState,
} from "react";
import type { ARouteIntent } from "../ability/ARouteIntent";
import {
  ClassicPageRouteBuilder,
  type PageHandle,
  type RouteFactory,
} from "../ability/ClassicPageRouteBuilder";
import { PageErrorState } from "../ability/PageErrorBoundary";
import { FirstRequests, FirstRequestsContext } from "./firstRequests";
import { RouteArgumentError } from "./RouteArgumentError";

/**
 * Reads a row's arguments into its page's props; may throw RouteArgumentError for a required one. A reader
 * that needs models to check its arguments imports them and answers a Promise, so that model code loads
 * with the page (in parallel with its chunk) instead of sitting in the shell.
 */
export type PropsBuilder<P> = (intent: ARouteIntent, page: PageHandle) => P | Promise<P>;

export interface RouteRow {
  readonly name: string;
  /** The screen is not in this build: the route opens PlainRoutePage. */
  readonly isPlain: boolean;
  /** The props the row's page gets for these arguments (what a factory hands the page). */
  readonly read: PropsBuilder<unknown>;
  readonly factory: RouteFactory;
}

export interface RowOptions<P = unknown, R = unknown> {
  /** Shown at once, without a slide ("/"). */
  instant?: boolean;
  /** A view the page is placed in. */
  wrap?: ComponentType<{ children: ReactNode }>;
  /**
   * The page's first requests, sent when the route is pushed so that they do not wait for the page's chunk;
   * the page takes them with `useFirstRequests`. Not sent when the arguments are in error.
   */
  firstRequests?: FirstRequestsOf<P, R>;
}

/**
 * How a row sends its page's first requests (with the code that decodes their replies): `send` in the
 * shell, or `load` that code beside the row's. It loads once, when the route is first built (a push, or the
 * preload of the module's first route), and later pushes send at once.
 */
export type FirstRequestsOf<P, R> = { send: (props: P) => R } | { load: () => Promise<(props: P) => R> };

type PageComponent<P> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

type Preloadable = { preload?: () => void };

/**
 * A page chunk from a module that exports the page under a name rather than as its default. Its chunk is
 * requested when the route is pushed (`preload`), before the page's first render asks for it.
 */
export function lazyPage<M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  let loading: Promise<M> | undefined;
  const once = () => {
    loading ??= load();
    return loading;
  };
  const Page: LazyExoticComponent<ComponentType<P>> & Preloadable = lazy(async () => ({
    default: pick(await once()),
  }));
  Page.preload = () => {
    once().catch(() => {}); // a failed chunk is reported by the render that waits for it
  };
  return Page;
}

type Built<P> = { props: P; error?: undefined } | { error: RouteArgumentError } | { fault: unknown };

function readProps<P>(
  props: PropsBuilder<P>,
  intent: ARouteIntent,
  page: PageHandle,
): Built<P> | Promise<Built<P>> {
  const asError = (error: unknown): Built<P> => {
    if (error instanceof RouteArgumentError) return { error };
    throw error;
  };
  try {
    const read = props(intent, page);
    if (read instanceof Promise) return read.then((value) => ({ props: value }), asError);
    return { props: read };
  } catch (error) {
    return asError(error);
  }
}

/**
 * One row of the route table: a name, the page (a lazily loaded chunk) and how its props are read from the
 * route's arguments. The arguments are read when the page is first built; a required one that is missing
 * or of another kind shows the error state in the page's place.
 */
export function route<P extends object, R = unknown>(
  name: string,
  Page: PageComponent<P>,
  props: PropsBuilder<P>,
  { instant = false, wrap: Wrap, firstRequests }: RowOptions<P, R> = {},
  isPlain = false,
): RouteRow {
  // Read once per page shown; a reader that loads its models leaves the page empty for the moment it takes
  // (its chunk loads meanwhile, requested when the route was pushed).
  const reads = new WeakMap<PageHandle, Built<P> | Promise<Built<P>>>();
  const readFor = (intent: ARouteIntent, page: PageHandle) => {
    let read = reads.get(page);
    if (read === undefined) {
      read = readProps(props, intent, page);
      reads.set(page, read);
    }
    return read;
  };
  const firsts = new WeakMap<PageHandle, FirstRequests<R>>();
  let sender = firstRequests && "send" in firstRequests ? firstRequests.send : undefined;
  let loading: Promise<(props: P) => R> | undefined;
  const loadSender = () => {
    if (!firstRequests || !("load" in firstRequests)) return undefined;
    loading ??= firstRequests.load().then(
      (send) => (sender = send),
      (cause: unknown) => {
        loading = undefined; // tried again on the next build
        throw cause;
      },
    );
    return loading;
  };
  const sendFirst = (built: Built<P>, page: PageHandle, signal: AbortSignal) => {
    if (!firstRequests || signal.aborted || !("props" in built)) return;
    const first = new FirstRequests<R>(signal);
    firsts.set(page, first);
    const { props } = built;
    const send = sender;
    if (send) first.send(() => send(props));
    else
      loadSender()?.then(
        (loaded) => first.send(() => loaded(props)),
        () => {},
      );
  };
  // A reader that fails here fails again when the page is drawn, where its error shows; requests that could
  // not be sent here are sent by the page itself.
  const pushed = (intent: ARouteIntent, page: PageHandle, signal: AbortSignal) => {
    try {
      const read = readFor(intent, page);
      if (!(read instanceof Promise)) sendFirst(read, page, signal);
      else read.then((value) => sendFirst(value, page, signal)).catch(() => {});
    } catch {}
  };
  function RowPage({ intent, page }: { intent: ARouteIntent; page: PageHandle }) {
    const read = readFor(intent, page);
    const [built, setBuilt] = useState(() => (read instanceof Promise ? undefined : read));
    useEffect(() => {
      if (!(read instanceof Promise)) return;
      let isShown = true;
      read.then(
        (value) => isShown && setBuilt(value),
        (fault: unknown) => isShown && setBuilt({ fault }),
      );
      return () => {
        isShown = false;
      };
    }, [read]);
    if (built === undefined) return null;
    // Anything but an argument error is the page's fault, for its error boundary.
    if ("fault" in built) throw built.fault;
    if (built.error) return <PageErrorState routeName={name} error={built.error} onBack={() => page.pop()} />;
    const content = createElement(Page as ComponentType<P>, built.props);
    const first = firsts.get(page);
    const placed = first ? (
      <FirstRequestsContext.Provider value={first}>{content}</FirstRequestsContext.Provider>
    ) : (
      content
    );
    return Wrap ? <Wrap>{placed}</Wrap> : placed;
  }
  RowPage.displayName = `Route(${name})`;
  const durations = instant ? { transitionDuration: 0, reverseTransitionDuration: 0 } : {};
  const factory: RouteFactory = (settings) => {
    (Page as Preloadable).preload?.();
    loadSender()?.catch(() => {}); // a failed load leaves the page to ask for itself
    const built: ClassicPageRouteBuilder = new ClassicPageRouteBuilder(
      (page) => <RowPage intent={built.intent} page={page} />,
      settings,
      {
        ...durations,
        onPush: firstRequests ? (page, signal) => pushed(built.intent, page, signal) : undefined,
      },
    );
    return built;
  };
  return { name, isPlain, read: props, factory };
}

/** Text arguments, each "" when missing. */
export function texts(intent: ARouteIntent, ...keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, intent.getStringExtra(key)]));
}

/** Integer arguments, each 0 when missing. */
export function ints(intent: ARouteIntent, ...keys: string[]): Record<string, number> {
  return Object.fromEntries(keys.map((key) => [key, intent.getIntExtra(key)]));
}
