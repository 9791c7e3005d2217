import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { DecodeError } from "../../../fetch/JsonReader";
import { debugLog } from "../../../foundation/debug";
import { lazyPage, route } from "../../../routes/routeRow";
import { NewsInfoModel } from "../model/NewsInfoModel";

// The route rows of the news screens; each page loads as its own chunk on first use.

/** The item handed to the details page: absent when missing, not a map, or unreadable (the id then serves). */
export function readNewsInfoModel(intent: ARouteIntent): NewsInfoModel | undefined {
  const map = intent.getMapExtra("newsInfoModel");
  if (!map) return undefined;
  const model = new NewsInfoModel();
  try {
    model.fromJson(map);
    return model;
  } catch (cause) {
    if (!(cause instanceof DecodeError)) throw cause;
    debugLog('route argument "newsInfoModel" cannot be read', cause.message);
    return undefined;
  }
}

export const newsConsultationRow = route(
  "/newsConsultation",
  lazyPage(
    () => import("./NewsListPage"),
    (m) => m.NewsListPage,
  ),
  (intent) => ({
    source: intent.getIntExtra("source"),
    entityId: intent.getStringExtra("entityId"),
    topics: intent.getStringExtra("topics"),
  }),
);

export const newsDetailRow = route(
  "/newsDetail",
  lazyPage(
    () => import("./NewsDetailsPage"),
    (m) => m.NewsDetailsPage,
  ),
  (intent) => ({
    newsInfoModel: readNewsInfoModel(intent),
    source: intent.getIntExtra("source"),
    newsId: intent.getStringExtra("newsId"),
  }),
);
