// The paths of the message screens: each category's unread count, reading and deleting messages, clearing a
// category, and the push settings. The inbox is core/inbox's, which the dev host's pushes add to.

import { BrokerError, FailureCode, isJsonMap, type Json } from "../core/envelope";
import { type InboxMessage, type InboxState, inboxOf, isKnownCategory, messageRow } from "../core/inbox";
import { type Language, phrase } from "../core/language";
import { pageOf } from "../core/paging";
import { route } from "../core/router";
import { PICTURE_PATH } from "../seed/community";
import { MESSAGE_CATEGORIES } from "../seed/messages";

const fail = (code: number, message: string): never => {
  throw new BrokerError(code, message);
};

function category(msgType: number): number {
  return isKnownCategory(msgType) ? msgType : fail(FailureCode.notFound, `No message category ${msgType}`);
}

function findMessage(inbox: InboxState, msgType: number, messageId: number): InboxMessage {
  return (
    inbox.messages.find((entry) => entry.id === messageId && entry.msgType === msgType) ??
    fail(FailureCode.notFound, "This message no longer exists")
  );
}

/** Each category's newest message and unread count, in the server's order. */
function counts(inbox: InboxState, language: Language): Json {
  return MESSAGE_CATEGORIES.map((msgType) => {
    const own = inbox.messages.filter((entry) => entry.msgType === msgType);
    const newest = own[0];
    return {
      title: phrase(newest?.title ?? "", language),
      content: phrase(newest?.content ?? "", language),
      count: own.filter((entry) => entry.readStatus === 0).length,
      msgType,
      createTime: newest?.createTime ?? 0,
    };
  });
}

const messageParams = { msgType: "int", messageId: "int" } as const;
/** The category whose messages are marked read one by one ("notify/type/single/read"). */
const ANNOUNCEMENTS = 1;

export const routes = [
  route("GET", "notify/num/list", { msgTypeFlag: "bool" }, ({ state, now, language }) =>
    counts(inboxOf(state, now), language),
  ),
  route("POST", "notify/type/all/read", {}, ({ state, now }) => {
    for (const entry of inboxOf(state, now).messages) entry.readStatus = 1;
    return {};
  }),
  route(
    "GET",
    "notify/type/list",
    { pageNum: "int", pageSize: "int", msgType: "int" },
    ({ state, params, now, origin, language }) => {
      const msgType = category(params.msgType);
      const own = inboxOf(state, now).messages.filter((entry) => entry.msgType === msgType);
      const delivered = pageOf(own, params);
      const rows = delivered.map((entry) => messageRow(entry, `${origin}${PICTURE_PATH}`, language));
      // Only announcements are read one by one; the other categories count as read once the list has
      // delivered them (this reply still shows them unread, the next one and the counts no more).
      if (msgType !== ANNOUNCEMENTS) for (const entry of delivered) entry.readStatus = 1;
      return rows;
    },
  ),
  route("POST", "notify/type/single/read", messageParams, ({ state, params, now }) => {
    findMessage(inboxOf(state, now), category(params.msgType), params.messageId).readStatus = 1;
    return {};
  }),
  route("POST", "notify/type/single/delete", messageParams, ({ state, params, now }) => {
    const inbox = inboxOf(state, now);
    const message = findMessage(inbox, category(params.msgType), params.messageId);
    inbox.messages = inbox.messages.filter((entry) => entry !== message);
    return {};
  }),
  route("POST", "notify/type/delete", { msgType: "int" }, ({ state, params, now }) => {
    const inbox = inboxOf(state, now);
    const msgType = category(params.msgType);
    inbox.messages = inbox.messages.filter((entry) => entry.msgType !== msgType);
    return {};
  }),
  route("GET", "msg/push/userConfig/query", { pushFlag: "int" }, ({ state, params, now, language }) => {
    if (params.pushFlag !== 0 && params.pushFlag !== 1)
      fail(FailureCode.badRequest, `"pushFlag" must be 0 or 1`);
    const inbox = inboxOf(state, now);
    inbox.pushAllowed = params.pushFlag === 1;
    return inbox.pushTypes.map((type) => ({ ...type, confirmMsg: phrase(type.confirmMsg, language) }));
  }),
  route("POST", "msg/push/userConfig/modify", { key: "list" }, ({ state, params, now }) => {
    const inbox = inboxOf(state, now);
    if (!inbox.pushAllowed)
      fail(
        FailureCode.conflict,
        "Notifications are off on this phone: allow them in the system settings first",
      );
    if (params.key.length === 0) fail(FailureCode.badRequest, `"key" must name at least one push type`);
    // Check every change before making any, so a bad entry changes nothing.
    const changes = params.key.map((entry) => {
      const typeId = isJsonMap(entry) ? entry.typeId : undefined;
      const flag = isJsonMap(entry) ? entry.flag : undefined;
      if (typeof typeId !== "number" || (flag !== 0 && flag !== 1))
        return fail(FailureCode.badRequest, `Each "key" entry must be {"typeId": integer, "flag": 0 or 1}`);
      const type =
        inbox.pushTypes.find((candidate) => candidate.typeId === typeId) ??
        fail(FailureCode.notFound, `No push type ${typeId}`);
      return { type, flag };
    });
    for (const { type, flag } of changes) type.flag = flag;
    return {};
  }),
];
