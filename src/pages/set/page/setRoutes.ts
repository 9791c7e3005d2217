import { requireMap } from "../../../common/RouteArgumentError";
import { lazyPage, route } from "../../../common/routeRow";

// The chart settings; the host opens it with its chart's current settings.
export const chartSetRow = route(
  "/chartSetPage",
  lazyPage(
    () => import("./ChatSetPage"),
    (m) => m.ChatSetPage,
  ),
  (intent) => ({ chartSetting: requireMap(intent, "chartSetting") }),
);
