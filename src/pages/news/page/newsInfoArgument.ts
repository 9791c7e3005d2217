import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";
import { debugLog } from "../../../foundation/debug";
import { NewsInfoModel } from "../model/NewsInfoModel";

/** The item handed to the details page: absent when missing, not a map, or unreadable (the id then serves). */
export function newsInfoOf(map: JsonMap | undefined): NewsInfoModel | undefined {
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

/** The details page's item from the route's "newsInfoModel". */
export function readNewsInfoModel(intent: ARouteIntent): NewsInfoModel | undefined {
  return newsInfoOf(intent.getMapExtra("newsInfoModel"));
}
