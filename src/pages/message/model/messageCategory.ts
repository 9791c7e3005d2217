import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import type { MessageCenterItemModel } from "./MessageCenterItemModel";

interface Category {
  titleKey: string;
  icon: string;
  /** Which text of the summary is the row's subtitle. */
  subtitle: "title" | "content";
}

// The categories the app shows; any other code is hidden.
const CATEGORIES: ReadonlyMap<number, Category> = new Map([
  [1, { titleKey: "announcements", icon: "ic_message_announcements.webp", subtitle: "title" }],
  [2, { titleKey: "trade_notice", icon: "ic_message_trade.webp", subtitle: "content" }],
  [6, { titleKey: "account_notice", icon: "ic_message_account.webp", subtitle: "content" }],
  [15, { titleKey: "promo_offers", icon: "ic_message_promo.webp", subtitle: "title" }],
  [20, { titleKey: "ib_notice", icon: "ic_message_ib.webp", subtitle: "content" }],
  [22, { titleKey: "news_notice", icon: "ic_message_news.webp", subtitle: "title" }],
  [24, { titleKey: "other_notice", icon: "ic_message_other.webp", subtitle: "title" }],
  [25, { titleKey: "push_price", icon: "ic_message_price.webp", subtitle: "title" }],
] satisfies [number, Category][]);

/** The category's title; "" for a code the app does not know (no text is looked up). */
export function messageTypeTitle(msgType: number): string {
  const category = CATEGORIES.get(msgType);
  return category ? AppLanguage.of(category.titleKey) : "";
}

/** The category's icon; "" for a code the app does not know, whose row is then not shown. */
export function messageTypeIcon(msgType: number): string {
  return CATEGORIES.get(msgType)?.icon ?? "";
}

export function messageTypeContent(item: MessageCenterItemModel): string {
  const category = CATEGORIES.get(item.msgType);
  return category ? item[category.subtitle] : "";
}

/** The unread badge: a circle below 10, a wider pill from 10, "99+" from 100; red only when unread. */
export function unreadBadge(count: number): { text: string; isWide: boolean; isUnread: boolean } {
  return { text: count > 99 ? "99+" : String(count), isWide: count >= 10, isUnread: count > 0 };
}

/**
 * The time of a message or of a category's newest one. The server answers 0 for a category without
 * messages (an emptied one), which is no time at all: nothing is shown for it.
 */
export function messageTime(createTime: number): string {
  return createTime > 0 ? SingletonManager.formatTimestamp(createTime) : "";
}
