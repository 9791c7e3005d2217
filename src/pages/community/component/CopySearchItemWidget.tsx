/*
 * Renders one search match as a button with the nickname and an arrow, and keeps no state. A tap
 * pushes the detail route in a new container with the model's three ids turned into text; void
 * drops the promise, so nothing here waits for the page's result.
 */
import { ARouter } from "../../../ability/ARouter";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { CopySearchModel } from "../model/CopySearchModel";
import styles from "./CopySearch.module.css";

/** One match: the nickname; a tap opens the provider as a follower sees it. */
export function CopySearchItemWidget({ model }: { model: CopySearchModel }) {
  return (
    <button
      type="button"
      className={styles.match}
      onClick={() =>
        void ARouter.pushNamed("/followerProviderDetail", {
          arguments: {
            accountId: String(model.accountId),
            providerId: String(model.providerId),
            widgetId: String(model.widgetsId),
          },
          withContainer: true,
        })
      }
      data-search-match={model.providerId}
    >
      <span className={styles.nickName}>{model.nickName}</span>
      <LoadAssetImage name="ic_account_item_right.webp" width={16} height={16} />
    </button>
  );
}
