import { lazy } from "react";
import type { ARouteIntent } from "../ability/ARouteIntent";
import type { PageHandle } from "../ability/ClassicPageRouteBuilder";
import { type RouteRow, type RowOptions, route } from "../common/routeRow";
import type { PlainRoutePageProps } from "./PlainRoutePage";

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
