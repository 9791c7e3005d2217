import { useEffect, useMemo } from "react";
import { useNavigatorEntry } from "./NavigatorContext";
import { PageTimers } from "./PageTimers";

/** Timers cancelled when the page (or popup) they were started in is popped or unmounted. */
export function usePageTimers(): PageTimers {
  const entry = useNavigatorEntry();
  const timers = useMemo(() => new PageTimers(entry?.signal), [entry]);
  useEffect(() => () => timers.cancelAll(), [timers]);
  return timers;
}
