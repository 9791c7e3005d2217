import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  useState,
} from "react";
import type { ARouteIntent } from "../ability/ARouteIntent";
import {
  ClassicPageRouteBuilder,
  type PageHandle,
  type RouteFactory,
} from "../ability/ClassicPageRouteBuilder";
import type { PlainRoutePageProps } from "./PlainRoutePage";
import { RouteArgumentError } from "./RouteArgumentError";
import { RouteErrorState } from "./RouteErrorState";

/** Reads a row's arguments into its page's props; may throw RouteArgumentError for a required one. */
export type PropsBuilder<P> = (intent: ARouteIntent, page: PageHandle) => P;

export interface RouteRow {
  readonly name: string;
  /** The screen is not in this build: the route opens PlainRoutePage. */
  readonly isPlain: boolean;
  /** The props the row's page gets for these arguments (what a factory hands the page). */
  readonly read: PropsBuilder<unknown>;
  readonly factory: RouteFactory;
}

export interface RowOptions {
  /** Shown at once, without a slide ("/"). */
  instant?: boolean;
  /** A view the page is placed in. */
  wrap?: ComponentType<{ children: ReactNode }>;
}

type PageComponent<P> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;

/** A page chunk from a module that exports the page under a name rather than as its default. */
export function lazyPage<M, P>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  return lazy(async () => ({ default: pick(await load()) }));
}

type Built<P> = { props: P; error?: undefined } | { error: RouteArgumentError };

/**
 * One row of the route table: a name, the page (a lazily loaded chunk) and how its props are read from the
 * route's arguments. The arguments are read when the page is first built; a required one that is missing
 * or of another kind shows the error state in the page's place.
 */
export function route<P extends object>(
  name: string,
  Page: PageComponent<P>,
  props: PropsBuilder<P>,
  { instant = false, wrap: Wrap }: RowOptions = {},
  isPlain = false,
): RouteRow {
  function RowPage({ intent, page }: { intent: ARouteIntent; page: PageHandle }) {
    const [built] = useState((): Built<P> => {
      try {
        return { props: props(intent, page) };
      } catch (error) {
        if (error instanceof RouteArgumentError) return { error };
        throw error;
      }
    });
    if (built.error)
      return <RouteErrorState routeName={name} error={built.error} onBack={() => page.pop()} />;
    const content = createElement(Page as ComponentType<P>, built.props);
    return Wrap ? <Wrap>{content}</Wrap> : content;
  }
  RowPage.displayName = `Route(${name})`;
  const durations = instant ? { transitionDuration: 0, reverseTransitionDuration: 0 } : {};
  const factory: RouteFactory = (settings) => {
    const built: ClassicPageRouteBuilder = new ClassicPageRouteBuilder(
      (page) => <RowPage intent={built.intent} page={page} />,
      settings,
      durations,
    );
    return built;
  };
  return { name, isPlain, read: props, factory };
}

// Every plain row shares one small chunk.
const PlainRoutePage = lazy(() => import("./PlainRoutePage"));

/** A row whose screen is not in this build: its arguments are still read (and required ones checked). */
export function plain(
  name: string,
  args: (intent: ARouteIntent, page: PageHandle) => Record<string, unknown> = () => ({}),
  options?: RowOptions,
): RouteRow {
  return route<PlainRoutePageProps>(
    name,
    PlainRoutePage,
    (intent, page) => ({ route: name, args: args(intent, page) }),
    options,
    true,
  );
}

/** Text arguments, each "" when missing. */
export function texts(intent: ARouteIntent, ...keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, intent.getStringExtra(key)]));
}

/** Integer arguments, each 0 when missing. */
export function ints(intent: ARouteIntent, ...keys: string[]): Record<string, number> {
  return Object.fromEntries(keys.map((key) => [key, intent.getIntExtra(key)]));
}
