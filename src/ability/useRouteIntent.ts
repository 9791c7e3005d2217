import { ARouteIntent } from "./ARouteIntent";
import { ClassicPageRouteBuilder } from "./ClassicPageRouteBuilder";
import { useNavigatorEntry } from "./NavigatorContext";

const EMPTY = new ARouteIntent(undefined);

/** The arguments of the page the component is drawn in (empty outside a page). */
export function useRouteIntent(): ARouteIntent {
  const route = useNavigatorEntry()?.route;
  return route instanceof ClassicPageRouteBuilder ? route.intent : EMPTY;
}
