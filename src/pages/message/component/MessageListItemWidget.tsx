import { useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { webAddressOf } from "../../../common/serverTargets";
import { ExpandableText } from "../expandable/ExpandableText";
import type { MessageListItemModel } from "../model/MessageListItemModel";
import { messageTime } from "../model/messageCategory";
import styles from "./MessageListItemWidget.module.css";

const CONTENT_STYLE = { fontSize: 12, lineHeight: 1.5, color: "#8C929F" };

/**
 * The message's own picture, full width at its own height: nothing stands in for it while it loads, and a
 * picture that cannot be loaded takes no room (a placeholder would show a picture the message does not have).
 */
function MessagePicture({ address }: { address: string }) {
  const [isFailed, setFailed] = useState(false);
  if (isFailed) return null;
  return (
    <img
      alt=""
      src={address}
      className={styles.picture}
      data-testid="message-picture"
      draggable={false}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/** One message card: title, picture, the folded text with its expand and "less" links, time and link. */
export function MessageListItemWidget({
  message,
  onExpandChanged,
}: {
  message: MessageListItemModel;
  onExpandChanged: (expanded: boolean) => void;
}) {
  const picture = webAddressOf(message.imageUrl);
  return (
    <div className={styles.card} data-testid="message-card" data-message-id={message.id}>
      {message.isUnread && <span className={styles.dot} data-testid="unread-dot" />}
      <div className={styles.title}>{message.title}</div>
      {picture && <MessagePicture key={picture} address={picture} />}
      <ExpandableText
        text={message.content}
        expandLabel={AppLanguage.of("expand")}
        collapseLabel=""
        expanded={message.expanded}
        onExpandChanged={onExpandChanged}
        style={CONTENT_STYLE}
        maxLines={3}
      />
      {message.expanded && (
        <button
          type="button"
          className={styles.less}
          onClick={(event) => {
            event.stopPropagation();
            onExpandChanged(false);
          }}
        >
          {AppLanguage.of("less")}
        </button>
      )}
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.time}>{messageTime(message.createTime)}</span>
        <span className={styles.join}>
          {message.msgType === 15 ? AppLanguage.of("join_now") : ""}
          <LoadAssetImage name="ic_message_next.webp" width={10} height={10} />
        </span>
      </div>
    </div>
  );
}
