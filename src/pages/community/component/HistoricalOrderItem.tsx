/*
 * Renders a closed order as a single button and leaves the tap to the caller. The profit's colour
 * and both prices come from closedOrderFigures, which works on the decimal texts, so the rules for
 * signs and rounding live there; the profit itself is shown as the model holds it.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { SingletonManager } from "../../../common/SingletonManager";
import type { HistoricalOrdersModel } from "../model/HistoricalOrdersModel";
import { priceText, profitColour } from "./closedOrderFigures";
import styles from "./signalItems.module.css";

/** One closed order: instrument and profit by its sign, opening time, side, lots and its two prices. */
export function HistoricalOrderItem({
  model,
  upDownType,
  onTap,
}: {
  /**
   * Both prices are rounded to model.digits decimals, so with 3 digits "151.2305" shows as
   * "151.231", while a price that is no number, such as "--", shows unchanged.
   */
  model: HistoricalOrdersModel;
  /**
   * With 0 a negative profit takes AppColors.fall and others AppColors.rise; any other value swaps
   * them, so "125.40" with 2 is drawn in the fall colour.
   */
  upDownType: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} data-closed-order={model.orderNumber} onClick={onTap}>
      <div className={styles.card}>
        <div className={styles.line}>
          <span className={styles.symbol}>{model.symbol}</span>
          <span
            className={styles.symbol}
            style={{ color: profitColour(model.profit, upDownType) }}
            data-profit=""
          >
            {model.profit}
          </span>
        </div>
        <div className={styles.time}>{SingletonManager.getSeasonTime(model.openTime)}</div>
        <div className={styles.divider} />
        <div className={styles.line} style={{ fontSize: 13 }}>
          <span>{`${AppLanguage.of(model.sideKey)} ${model.volume} ${AppLanguage.of("lots")}`}</span>
          <span className={styles.prices} data-prices="">
            {priceText(model.openPrice, model.digits)}
            <LoadAssetImage name="ic_account_records_right.webp" width={12} height={12} />
            {priceText(model.closePrice, model.digits)}
          </span>
        </div>
      </div>
      <div className={styles.share}>
        <LoadAssetImage name="ic_community_share.webp" width={16} height={16} />
      </div>
    </button>
  );
}
