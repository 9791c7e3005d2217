/*
 * Draws one plan as a tappable card and works out the fee texts it shows. The formatting is a
 * plain function apart from the component, so it can be checked without rendering. The component
 * keeps no state: it matches the returned texts to their labels by position and hands a tap to its
 * caller.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { LoadAssetImage } from "../../../common/LoadAssetImage";
import { PlanTitle } from "../component/ArchivedTag";
import type { Performance } from "../model/Performance";
import { PLAN_STATE_ARCHIVED, type SubscriptionPlanModel } from "../model/SubscriptionPlanModel";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";
import styles from "./offer.module.css";

/**
 * Intervals are numbered differently here than for the performance fee: sc_mon is 2 here but 4
 * there. An interval that is not a key, such as 3, gets no label.
 */
const MANAGEMENT_KEYS: Record<number, string> = { 1: "sc_weekly", 2: "sc_mon" };

/** The plan row's three fee texts; a plan without a fee block shows "--" for each. */
export function planFeeTexts(performance: Performance | null): [string, string, string] {
  if (!performance) return ["--", "--", "--"];
  const feeLabel = PerformanceIntervalUtils.getFeeInterval(performance.interval);
  // Only an empty text counts as unset. The blank after the percent sign stays when there is no
  // label, so a fee of 20.00 with interval 0 gives "20.00% ", which the tests expect.
  const fee = performance.fee === "" ? "--" : `${performance.fee}% ${feeLabel === "" ? "" : `(${feeLabel})`}`;
  const managementKey = MANAGEMENT_KEYS[performance.managementFeeInterval];
  // No percent sign is added here: 5.00 with interval 3 gives "5.00 ", again with the blank kept.
  const management =
    performance.managementFee === ""
      ? "--"
      : `${performance.managementFee} ${managementKey ? `(${AppLanguage.of(managementKey)})` : ""}`;
  const registration = performance.registrationFee === "" ? "--" : performance.registrationFee;
  // The order is part of the contract, since the three values have the same type and a swap would
  // compile.
  return [fee, management, registration];
}

/** One plan of the list: name (with the archived tag), counts and fees; a tap opens the plan. */
export function SubscriptionPlanItem({ plan, onTap }: { plan: SubscriptionPlanModel; onTap: () => void }) {
  const [fee, management, registration] = planFeeTexts(plan.performance);
  const unit = AppLanguage.of("sc_f_unit");
  return (
    <button type="button" className={styles.card} data-testid="plan-item" onClick={onTap}>
      <div className={styles.titleLine}>
        <div className={styles.titleText}>
          <PlanTitle name={plan.name} archived={plan.state === PLAN_STATE_ARCHIVED} />
        </div>
        <LoadAssetImage name="ic_trader_detail_right_new.webp" width={16} height={16} />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("sc_sub_two")}</span>
        <span className={styles.value}>{`${plan.followCount}${unit}`}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{AppLanguage.of("sc_offjl")}</span>
        <span className={styles.value}>{`${plan.linkCount}${unit}`}</span>
      </div>
      <div className={styles.feeBlock}>
        {(
          [
            ["sc_pf", fee],
            ["sc_mgf", management],
            ["sc_rf", registration],
          ] as const
        ).map(([key, value]) => (
          <div key={key} className={styles.line}>
            <span className={styles.label}>{AppLanguage.of(key)}</span>
            <span className={styles.value} data-testid={`plan-${key}`}>
              {value}
            </span>
          </div>
        ))}
      </div>
    </button>
  );
}
