import { createContext, useContext } from "react";
import type { NavigatorEntry, NavigatorState } from "./NavigatorState";
import { rootNavigator } from "./rootNavigator";

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
/** The entry (page or popup) a component is drawn in. */
export const EntryContext = createContext<NavigatorEntry | undefined>(undefined);

/** The navigator nearest to the component: its container's, or the root one inside the root overlay. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext) ?? rootNavigator();
  if (!navigator) throw new Error("no navigator: the module has not been started (startModule)");
  return navigator;
}

export function useNavigatorEntry(): NavigatorEntry | undefined {
  return useContext(EntryContext);
}
