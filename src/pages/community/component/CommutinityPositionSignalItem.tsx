/*
 * Draws one order as a button of fixed height whose whole area runs onTap. The three figures at
 * the bottom come from a small table of value and label key, mapped to identical columns. The
 * component holds no state and formats nothing itself except empty figures.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SingletonManager } from "../../../common/SingletonManager";
import type { HistoricalOrdersModel } from "../model/HistoricalOrdersModel";
import styles from "./signalItems.module.css";

/**
 * Only the empty string is replaced: "" shows as "--", while "0" stays "0".
 */
const orDash = (value: string) => (value === "" ? "--" : value);

/** One open order: instrument and side, opening time, and its open, market price and lots. */
export function CommutinityPositionSignalItem({
  model,
  onTap,
}: {
  model: HistoricalOrdersModel;
  onTap: () => void;
}) {
  // The label key in each pair is both the translation key and the React key, so the labels must
  // stay distinct. closePrice is the figure shown under "market_price".
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: 132 }}
      data-order={model.orderNumber}
      onClick={onTap}
    >
      <div className={styles.card}>
        <div>
          <span className={styles.symbol}>{model.symbol}</span>
          <span className={styles.tag} data-side={model.sideKey}>
            {AppLanguage.of(model.sideKey)}
          </span>
        </div>
        <div className={styles.time}>{SingletonManager.getSeasonTime(model.openTime)}</div>
        <div className={styles.columns}>
          {(
            [
              [model.openPrice, "opening_price"],
              [model.closePrice, "market_price"],
              [model.volume, "lots"],
            ] as const
          ).map(([value, label]) => (
            <div key={label} className={styles.column}>
              <span>{orDash(value)}</span>
              <span>{AppLanguage.of(label)}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.share}>
        <LoadAssetImage name="ic_community_share.webp" width={16} height={16} />
      </div>
    </button>
  );
}
