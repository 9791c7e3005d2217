/*
 * Draws the top of a trader's page from one traderInfo and keeps two pieces of state for the
 * biography. After a render that brings a new summary or a change of expanded, the layout effect
 * compares the biography's full height with its visible height and stores the answer in
 * isTextOverflow. That answer decides whether the arrow exists, and the arrow flips expanded,
 * which swaps the collapsed class and runs the effect again. Because the component is memoised, a
 * parent that changes traderInfo in place does not make it render; a new object is needed.
 */
import { memo, useLayoutEffect, useRef, useState } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { Utils } from "../../../common/DesignUtils";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { FollowerTraderInfoModel } from "../model/FollowerTraderInfoModel";
import styles from "./traderHeader.module.css";

/** The provider's profile on the dark header: the close-only warning, avatar, nickname and biography. */
export const TraderDetailHeader = memo(function TraderDetailHeader({
  traderInfo,
}: {
  traderInfo: FollowerTraderInfoModel;
}) {
  useLabelsAndTimes();
  const [expanded, setExpanded] = useState(false);
  const [isTextOverflow, setTextOverflow] = useState(false);
  const bio = useRef<HTMLDivElement>(null);
  // Measured while collapsed: the arrow shows only for a biography longer than two lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new biography
  useLayoutEffect(() => {
    const element = bio.current;
    // An open biography hides nothing, so measuring it would clear isTextOverflow and remove the
    // arrow needed to close it. The last collapsed answer stays, and closing measures afresh.
    if (!element || expanded) return;
    // Both heights are rounded to whole pixels, so a difference of one counts as rounding: 41
    // against 40 shows no arrow, 42 does.
    setTextOverflow(element.scrollHeight > element.clientHeight + 1);
  }, [traderInfo.summary, expanded]);
  return (
    <div className={styles.header} data-testid="trader-header">
      <div style={{ height: Utils.topSafeHeight + 56 }} />
      {traderInfo.mode === 1 && (
        <div className={styles.warn} data-testid="close-only">
          <LoadAssetImage name="icon_trader_warn.webp" width={14} height={14} />
          <span>{AppLanguage.of("ct_out_only")}</span>
        </div>
      )}
      <div className={styles.identity}>
        <span className={styles.avatar}>
          <LoadNetworkImage
            imageUrl={traderInfo.avatarPath}
            placeholderImage="ic_trader_detail_default.webp"
            errorImage="ic_trader_detail_default.webp"
            width={48}
            height={48}
          />
        </span>
        <span className={styles.nickname} data-testid="nickname">
          {traderInfo.nickname}
        </span>
      </div>
      <div className={styles.bioRow}>
        <div
          ref={bio}
          className={expanded ? styles.bio : `${styles.bio} ${styles.bioCollapsed}`}
          data-testid="bio"
        >
          {traderInfo.summary}
        </div>
        {isTextOverflow && (
          <button
            type="button"
            className={styles.bioArrow}
            onClick={() => setExpanded(!expanded)}
            aria-label={expanded ? "collapse" : "expand"}
            data-testid="bio-arrow"
          >
            <LoadAssetImage
              name={expanded ? "ic_trader_up.webp" : "ic_trader_down.webp"}
              width={14}
              height={14}
            />
          </button>
        )}
      </div>
      <div className={styles.strip} />
    </div>
  );
});
