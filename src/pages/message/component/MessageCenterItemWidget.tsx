/*
 * Draws one category's summary as a row whose tap opens that category's messages. The message type
 * selects the icon, the title and the subtitle's source through the messageCategory helpers, while
 * the count and time are formatted there too.
 */
import { ARouter } from "../../../ability/ARouter";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { MessageCenterItemModel } from "../model/MessageCenterItemModel";
import {
  messageTime,
  messageTypeContent,
  messageTypeIcon,
  messageTypeTitle,
  unreadBadge,
} from "../model/messageCategory";
import styles from "./MessageCenterItemWidget.module.css";

/** One category of the message center; a category the app does not know takes no space. */
export function MessageCenterItemWidget({ item }: { item: MessageCenterItemModel }) {
  const icon = messageTypeIcon(item.msgType);
  // An empty icon name is how messageTypeIcon reports an unknown code, such as the 0 read from a
  // summary without a type.
  if (icon === "") return null;
  // A count of 12 gives a wide "12"; a count of 0 still draws a "0", marked as not unread.
  const badge = unreadBadge(item.count);
  // The page receives the summary as a plain JSON map, not as the model instance.
  const open = () =>
    void ARouter.pushNamed("/messageList", { arguments: { msgModel: item.toJson() }, withContainer: true });
  return (
    <>
      <button type="button" className={styles.row} onClick={open} data-msg-type={item.msgType}>
        <LoadAssetImage name={icon} width={24} height={24} />
        <span className={styles.texts}>
          <span className={styles.title}>{messageTypeTitle(item.msgType)}</span>
          <span className={styles.subtitle}>{messageTypeContent(item)}</span>
        </span>
        <span className={styles.end}>
          <span className={styles.time}>{messageTime(item.createTime)}</span>
          <span
            className={badge.isWide ? styles.wideBadge : styles.badge}
            data-testid="unread-badge"
            data-unread={badge.isUnread}
          >
            {badge.text}
          </span>
        </span>
      </button>
      {item.msgType === 15 && <div className={styles.gap} />}
    </>
  );
}
