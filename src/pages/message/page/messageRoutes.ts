import { lazyPage, route } from "../../../common/routeRow";

// The route rows of the message screens; each page loads as its own chunk on first use, and the model a row
// reads its argument into loads with its page, not with the shell.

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
  (intent) => {
    const map = intent.getMapExtra("msgModel");
    return import("./msgModelArgument").then(({ msgModelOf }) => ({ msgModel: msgModelOf(map) }));
  },
);

export const messagePushSetRow = route(
  "/messagePushSet",
  lazyPage(
    () => import("./MessagePushSetPage"),
    (m) => m.MessagePushSetPage,
  ),
  () => ({}),
);
