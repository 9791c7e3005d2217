import { lazyPage, route } from "../../../common/routeRow";
import type { MarginLevelMonitorPageProps } from "./MarginLevelMonitorPage";

// The route rows of the margin screens; each page loads as its own chunk on first use. Every argument is a
// text ("" when missing or of another kind): the page shows "--" for a level it cannot read.

export const marginLevelMonitorRow = route(
  "/marginLevelMonitor",
  lazyPage(
    () => import("./MarginLevelMonitorPage"),
    (m) => m.MarginLevelMonitorPage,
  ),
  (intent): MarginLevelMonitorPageProps => ({
    account: intent.getStringExtra("account"),
    metaTradeId: intent.getStringExtra("metaTradeId"),
    marginPercent: intent.getStringExtra("marginPercent"),
    limitPercent: intent.getStringExtra("limitPercent"),
    isLiveAccount: intent.getStringExtra("isLiveAccount"),
    remindMargin: intent.getStringExtra("remindMargin"),
    remindTime: intent.getStringExtra("remindTime"),
    remindCount: intent.getStringExtra("remindCount"),
  }),
);

export const marginLevelRecordRow = route(
  "/marginLevelMonitorRecord",
  lazyPage(
    () => import("./MarginLevelRecordPage"),
    (m) => m.MarginLevelRecordPage,
  ),
  (intent) => ({
    account: intent.getStringExtra("account"),
    metaTradeId: intent.getStringExtra("metaTradeId"),
  }),
);
