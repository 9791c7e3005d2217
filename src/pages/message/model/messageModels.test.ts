/*
 * Pins down how the message models decode server maps and what the screens derive from them:
 * category title, icon and subtitle, the unread badge, a message's target and the switch rules of
 * a push type. Each case fills a fresh model through fromJson and reads plain values back, so no
 * page or request is involved. Titles come from the shared text table on SingletonManager, which a
 * test sets before it asks for them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SingletonManager } from "../../../common/SingletonManager";
import { MessageCenterItemModel } from "./MessageCenterItemModel";
import { MessageListItemModel } from "./MessageListItemModel";
import { MessagePushSetItemModel, notifyEnablePushTitle } from "./MessagePushSetItemModel";
import { messageTypeContent, messageTypeIcon, messageTypeTitle, unreadBadge } from "./messageCategory";

afterEach(() => {
  // The table is static and outlives a test, so without this reset one case's texts would still be
  // there for the next.
  SingletonManager.textMap = {};
});

const summary = (map: Record<string, unknown>) => {
  const model = new MessageCenterItemModel();
  model.fromJson(map);
  return model;
};

describe("the message categories", () => {
  // The last column tells which field becomes the subtitle: "T" is the title, "C" the content.
  // Type 3 stands for a category without an entry, which gives empty strings, not an error.
  it.each([
    [1, "announcements", "ic_message_announcements.webp", "T"],
    [2, "trade_notice", "ic_message_trade.webp", "C"],
    [6, "account_notice", "ic_message_account.webp", "C"],
    [15, "promo_offers", "ic_message_promo.webp", "T"],
    [20, "ib_notice", "ic_message_ib.webp", "C"],
    [22, "news_notice", "ic_message_news.webp", "T"],
    [24, "other_notice", "ic_message_other.webp", "T"],
    [25, "push_price", "ic_message_price.webp", "T"],
    [3, "", "", ""],
  ])("%i: title %s, icon %s, subtitle %s", (msgType, key, icon, subtitle) => {
    SingletonManager.textMap = key === "" ? {} : { [key]: `text of ${key}` };
    const item = summary({ msgType, title: "T", content: "C" });
    expect(messageTypeTitle(msgType)).toBe(key === "" ? "" : `text of ${key}`);
    expect(messageTypeIcon(msgType)).toBe(icon);
    expect(messageTypeContent(item)).toBe(subtitle);
  });

  it("reads a summary without a category as 0, which no row shows, and writes its wire keys back", () => {
    const item = summary({ title: 12, count: 3, createTime: 1_700_000_000_000 });
    expect([item.msgType, item.title, messageTypeIcon(item.msgType)]).toEqual([0, "12", ""]);
    // The comparison covers key order too, and "content" is written although the map had none.
    expect(Object.keys(item.toJson())).toEqual(["title", "content", "count", "msgType", "createTime"]);
    // Decoding is lenient for text but not for numbers: title 12 became "12", while a count of "3"
    // throws.
    expect(() => summary({ count: "3" })).toThrow();
  });

  // The rows sit on the edges: 9 to 10 turns wide, 99 to 100 caps the text, and zero or less is
  // not red.
  it.each([
    [0, "0", false, false],
    [9, "9", false, true],
    [10, "10", true, true],
    [99, "99", true, true],
    [100, "99+", true, true],
    [-1, "-1", false, false],
  ])("count %i shows %s (wide %s, red %s)", (count, text, isWide, isUnread) => {
    expect(unreadBadge(count)).toEqual({ text, isWide, isUnread });
  });
});

describe("a message", () => {
  it("points to its route first, then its link", () => {
    const message = new MessageListItemModel();
    // An empty routeCode counts as absent, so the link is used.
    message.fromJson({ routeCode: "", contextInfoUrl: "https://a.example/x", expanded: true, id: 5 });
    expect([message.target, message.expanded, message.id]).toEqual(["https://a.example/x", true, 5]);
    message.fromJson({ routeCode: "/r", contextInfoUrl: "https://a.example/x" });
    expect(message.target).toBe("/r");
    expect(() => message.fromJson({ expanded: "yes" })).toThrow();
  });
});

describe("a push type", () => {
  const type = (map: Record<string, unknown>) => {
    const model = new MessagePushSetItemModel();
    model.fromJson(map);
    return model;
  };

  // Only switching off can ask first: type 6 with confirmFlag 1 asks at flag 1, but at flag 0 the
  // tap sends 1 directly. Flag 2 also counts as on, so its tap sends 0.
  it.each([
    [{ typeId: 6, confirmFlag: 1, flag: 1 }, true, 0],
    [{ typeId: 6, confirmFlag: 1, flag: 0 }, false, 1],
    [{ typeId: 6, confirmFlag: 0, flag: 1 }, false, 0],
    [{ typeId: 2, confirmFlag: 1, flag: 1 }, false, 0],
    [{ typeId: 15, flag: 2 }, false, 0],
  ])("%j asks first: %s, and a tap sends flag %i", (map, needsConfirmation, flag) => {
    const model = type(map);
    expect(model.needsConfirmation).toBe(needsConfirmation);
    expect(model.toggledFlag).toBe(flag);
  });

  it("names the app in place of the first %s of the settings dialog's title", () => {
    SingletonManager.textMap = { notify_enable_push: "Allow %s to send %s" };
    expect(notifyEnablePushTitle()).toBe("Allow ZORV to send %s");
  });

  it("shows a flag of 2 as on and names only the types it knows", () => {
    SingletonManager.textMap = { push_trade: "Trade", push_trader: "Trades" };
    expect(type({ typeId: 15, flag: 2 }).isOn).toBe(true);
    expect([type({ typeId: 2 }).getTitle(), type({ typeId: 2 }).getSubTitle()]).toEqual(["Trade", "Trades"]);
    expect([type({ typeId: 3 }).getTitle(), type({ typeId: 3 }).getSubTitle()]).toEqual(["", ""]);
  });
});
