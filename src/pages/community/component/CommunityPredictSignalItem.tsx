/*
 * Draws one price prediction as a single button, so a tap anywhere on the card, the share picture
 * included, runs the caller's onTap. It keeps no state: direction, status and validity are worked
 * out from the model on each draw. The status key serves twice, as the translation key and as the
 * data-status attribute.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import type { PredictSignalModel } from "../model/PredictSignalModel";
import styles from "./signalItems.module.css";

/** One prediction: the instrument, where its price goes, its status and how long it is valid. */
export function CommunityPredictSignalItem({
  model,
  onTap,
}: {
  model: PredictSignalModel;
  onTap: () => void;
}) {
  // Both the wording and the arrow hang on this flag. Trend 2 gives "price_rises_to" with the
  // increase picture; any other value falls to the decline pair.
  const rises = model.trend === 2;
  return (
    <button type="button" className={styles.row} data-prediction={model.predictId} onClick={onTap}>
      <div className={styles.card}>
        <div className={styles.symbol}>{model.productName}</div>
        <div className={styles.predictLine}>
          <span>{AppLanguage.of(rises ? "price_rises_to" : "price_fall_to")}</span>
          <LoadAssetImage
            name={rises ? "ic_predict_increase.webp" : "ic_predict_decline.webp"}
            width={16}
            height={16}
          />
          <span className={styles.price}>{model.predictPrice}</span>
          <span className={styles.status} data-status={model.statusKey}>
            {AppLanguage.of(model.statusKey)}
          </span>
          <LoadAssetImage name="ic_community_share.webp" width={18} height={18} />
        </div>
        <div className={styles.validity}>
          {AppLanguage.of(model.expirationType === 1 ? "effective_today" : "valid_for_three_days")}
        </div>
      </div>
    </button>
  );
}
