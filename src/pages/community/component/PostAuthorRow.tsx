import { AvatarUtils } from "../../../common/AvatarUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SingletonManager } from "../../../common/SingletonManager";
import type { CommunityListModel } from "../model/CommunityListModel";
import styles from "./posts.module.css";

/** A post's author: a letter avatar (or the default head), the display name and how long ago it was written. */
export function PostAuthorRow({ post }: { post: CommunityListModel }) {
  const [initials, name] = post.getcurrUser();
  const [textColour, background] = AvatarUtils.setAvatarTextColor(initials);
  return (
    <div className={styles.author}>
      {initials !== "" ? (
        <span className={styles.avatar} style={{ background, color: textColour }} data-initials={initials}>
          {initials}
        </span>
      ) : (
        <LoadAssetImage name="ic_def_head.webp" width="calc(70 * var(--dp))" height="calc(70 * var(--dp))" />
      )}
      <span className={styles.who}>
        <span className={styles.name}>{name}</span>
        <span className={styles.time}>{SingletonManager.compareCurrentTime(post.createTime)}</span>
      </span>
    </div>
  );
}

/** The strip under a post in a list. */
export function PostSeparator() {
  return <div className={styles.separator} />;
}
