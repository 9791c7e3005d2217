import type { ARouteIntent } from "../../../ability/ARouteIntent";
import { DecodeError } from "../../../fetch/JsonReader";
import { debugLog } from "../../../foundation/debug";
import { lazyPage, route } from "../../../routes/routeRow";
import { MessageCenterItemModel } from "../model/MessageCenterItemModel";

// The route rows of the message screens; each page loads as its own chunk on first use.

/**
 * The category a message list is opened for. A missing or unreadable "msgModel" gives a category no one
 * has (0), whose page shows the empty state rather than another category's messages.
 */
export function readMsgModel(intent: ARouteIntent): MessageCenterItemModel {
  const model = new MessageCenterItemModel();
  try {
    model.fromJson(intent.getMapExtra("msgModel") ?? {});
  } catch (cause) {
    if (!(cause instanceof DecodeError)) throw cause;
    debugLog('route argument "msgModel" cannot be read', cause.message);
    const unknown = new MessageCenterItemModel();
    unknown.msgType = 0;
    return unknown;
  }
  return model;
}

export const messageCenterRow = route(
  "/messageCenter",
  lazyPage(
    () => import("./MessageCenterPage"),
    (m) => m.MessageCenterPage,
  ),
  () => ({}),
);

export const messageListRow = route(
  "/messageList",
  lazyPage(
    () => import("./MessageListPage"),
    (m) => m.MessageListPage,
  ),
  (intent) => ({ msgModel: readMsgModel(intent) }),
);

export const messagePushSetRow = route(
  "/messagePushSet",
  lazyPage(
    () => import("./MessagePushSetPage"),
    (m) => m.MessagePushSetPage,
  ),
  () => ({}),
);
