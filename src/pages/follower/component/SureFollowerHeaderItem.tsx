/*
 * Shows whose plan is about to be copied and on what terms. The provider's picture and name are
 * drawn in every state, while the plan's part depends on the status: only "loaded" hands the plan
 * to OfferInfo. There feeColumns decides which fees get a FeeColumn, and the minimum balance
 * follows as a separate row. Nothing is fetched here; a retry is passed up to the owner through
 * onRetry.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { LoadNetworkImage } from "../../../common/LoadNetworkImage";
import type { FollowSubscriptionListModel } from "../model/FollowSubscriptionListModel";
import type { OfferStatus } from "../provider/SureFollowerProvider";
import styles from "./follower.module.css";
import { feeColumns, isFree } from "./offerFees";

/**
 * Serves both while the picture loads and after it fails, so the avatar looks the same in either
 * case.
 */
const DEFAULT_AVATAR = "ic_trader_detail_default.webp";

/**
 * The provider and the plan the user is about to copy: name, fees (or free) and the follow limit. Until the
 * plan's detail has arrived its fees are unknown, so the card shows "--" (with a retry after a failure)
 * rather than the default plan's "free".
 */
export function SureFollowerHeaderItem({
  plan,
  status,
  onRetry,
}: {
  plan: FollowSubscriptionListModel;
  /**
   * "failed" adds the message and the retry button under the "--"; a status other than "loaded"
   * and "failed" shows the "--" alone.
   */
  status: OfferStatus;
  onRetry: () => void;
}) {
  // May be absent, so the fields read from it fall back to empty text and the card keeps its
  // layout.
  const profile = plan.providerInfo;
  return (
    <div className={styles.card} data-testid="follow-header">
      <div style={{ display: "flex", alignItems: "center", gap: 10, marginBottom: 12 }}>
        <LoadNetworkImage
          imageUrl={profile?.avatarPath ?? ""}
          width={48}
          height={48}
          fit="cover"
          placeholderImage={DEFAULT_AVATAR}
          errorImage={DEFAULT_AVATAR}
          className={styles.avatar}
        />
        <div>
          <div className={styles.nickname}>{profile?.nickname ?? ""}</div>
          <span className={styles.tag}>{AppLanguage.of("sc_prov")}</span>
        </div>
      </div>
      {status === "loaded" ? (
        <OfferInfo plan={plan} />
      ) : (
        <div className={styles.box} style={{ padding: 12 }} data-testid="plan-unknown">
          <div style={{ fontSize: 15, fontWeight: 600, color: "#1a1c1f" }}>--</div>
          {status === "failed" && (
            <div className={styles.plainRow} style={{ marginTop: 8 }}>
              <span className={styles.grey}>{AppLanguage.of("sc_failed")}</span>
              <button
                type="button"
                className={`${styles.iconButton} ${styles.link}`}
                onClick={onRetry}
                data-testid="plan-retry"
              >
                {AppLanguage.of("sc_retry")}
              </button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the plan's name, then either the free label or its fees, then the follow limit. It must be
 * used only after the detail has loaded, because a plan without performance data is shown as free.
 */
function OfferInfo({ plan }: { plan: FollowSubscriptionListModel }) {
  const performance = plan.performance;
  // Each flag switches one column on its own, so a plan can show one, two or three fees.
  const columns = feeColumns(performance);
  // The extra test for a missing performance also lets TypeScript treat it as present in the fee
  // branch. The registration fee is aligned to the end only when the two other columns stand
  // before it, where it closes the row at the right edge; with fewer columns it starts at its left
  // edge like the others. An empty minBalance leaves out the limit row together with its divider.
  return (
    <div className={styles.box} style={{ padding: 12 }}>
      <div style={{ fontSize: 15, fontWeight: 600, color: "#1a1c1f" }} data-testid="plan-name">
        {plan.name}
      </div>
      <div className={styles.divider} />
      {isFree(performance) || !performance ? (
        <div className={styles.blue} data-testid="plan-free">
          {AppLanguage.of("sc_f_free")}
        </div>
      ) : (
        <div className={styles.fees} data-testid="plan-fees">
          {columns.performance && (
            <FeeColumn
              value={performance.fee ?? ""}
              unit=" %"
              label={`${AppLanguage.of("sc_pf")}(${performance.getSubcribtionFeeInterval()})`}
            />
          )}
          {columns.management && (
            <FeeColumn
              value={performance.managementFee ?? ""}
              unit={` ${plan.currency}`}
              label={`${AppLanguage.of("sc_mgf")}(${performance.getSubcribtionManagementInterval()})`}
            />
          )}
          {columns.registration && (
            <FeeColumn
              value={performance.registrationFee ?? ""}
              unit={` ${plan.currency}`}
              label={`${AppLanguage.of("sc_rf")}(${AppLanguage.of("sc_f_times")})`}
              alignEnd={columns.performance && columns.management}
            />
          )}
        </div>
      )}
      {plan.minBalance !== "" && (
        <>
          {performance && <div className={styles.divider} />}
          <div
            style={{ display: "flex", justifyContent: "space-between", fontSize: 13 }}
            data-testid="follow-limit"
          >
            <span style={{ display: "inline-flex", alignItems: "center", gap: 2, color: "#51565f" }}>
              <LoadAssetImage name="ic_follow_limit_next.webp" width={8} height={8} />
              <LoadAssetImage name="ic_follow_limit_next.webp" width={8} height={8} />
              {AppLanguage.of("sc_fiitt")}
            </span>
            <span>
              <span className={styles.label}>{AppLanguage.of("sc_f_balance")}</span>≥<b>{plan.minBalance}</b>
              {plan.currency}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Takes a fixed third of the row whatever the number of columns, so a single fee keeps its width
 * instead of stretching across the card.
 */
function FeeColumn({
  value,
  unit,
  label,
  alignEnd = false,
}: {
  value: string;
  /**
   * Brings its own leading space, as nothing is put between value and unit: "20" with " %" reads
   * "20 %".
   */
  unit: string;
  label: string;
  alignEnd?: boolean;
}) {
  return (
    <div className={styles.feeColumn} style={{ width: "33.333%", textAlign: alignEnd ? "end" : "start" }}>
      <div className={styles.feeValue}>
        {value}
        <span className={styles.feeUnit}>{unit}</span>
      </div>
      <div className={styles.grey}>{label}</div>
    </div>
  );
}
