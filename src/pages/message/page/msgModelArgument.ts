import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { DecodeError, type JsonMap } from "../../../fetch/JsonReader";
import { debugLog } from "../../../foundation/debug";
import { MessageCenterItemModel } from "../model/MessageCenterItemModel";

/**
 * The category a message list is opened for. A missing or unreadable "msgModel" gives a category no one
 * has (0), whose page shows the empty state rather than another category's messages.
 */
export function msgModelOf(map: JsonMap | undefined): MessageCenterItemModel {
  const model = new MessageCenterItemModel();
  try {
    model.fromJson(map ?? {});
  } catch (cause) {
    if (!(cause instanceof DecodeError)) throw cause;
    debugLog('route argument "msgModel" cannot be read', cause.message);
    const unknown = new MessageCenterItemModel();
    unknown.msgType = 0;
    return unknown;
  }
  return model;
}

/** The category of the route's "msgModel". */
export function readMsgModel(intent: ARouteIntent): MessageCenterItemModel {
  return msgModelOf(intent.getMapExtra("msgModel"));
}
