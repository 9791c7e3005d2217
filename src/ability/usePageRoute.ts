import type { PageHandle } from "./ClassicPageRouteBuilder";
import { useNavigatorEntry } from "./NavigatorContext";

const DETACHED: PageHandle = { settings: { name: "" }, pop: () => {} };

/** The page the component is drawn in: its settings, and pop, which closes this page and no other. */
export function usePageRoute(): PageHandle {
  return useNavigatorEntry()?.handle ?? DETACHED;
}
