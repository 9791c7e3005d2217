/*
 * Draws one log entry as a card, wrapped in memo so that a list can redraw without redrawing
 * entries whose model object is the same. A model changed in place therefore does not redraw its
 * card.
 */
import { memo } from "react";
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import { useLabelsAndTimes } from "../../../foundation/useLabelsAndTimes";
import type { LogInfoModel } from "../model/LogInfoModel";
import styles from "./LogListItemWidget.module.css";

/** One log entry: its message, then success or failure and the time. */
export const LogListItemWidget = memo(function LogListItemWidget({ model }: { model: LogInfoModel }) {
  // memo does not hold back redraws that come from a hook inside the component.
  useLabelsAndTimes();
  return (
    <div className={styles.card} data-log-entry="">
      <div className={styles.message}>{model.msg}</div>
      <div className={styles.line}>
        <span className={styles.status}>{AppLanguage.of(model.isSuccess ? "success" : "fail")}</span>
        <span className={styles.divider} />
        <span className={styles.time}>
          {`${AppLanguage.of("time")}:${SingletonManager.getTime(model.createTime)}`}
        </span>
      </div>
    </div>
  );
});
