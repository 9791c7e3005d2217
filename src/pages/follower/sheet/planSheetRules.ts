import { AppLanguage } from "../../../common/AppLanguage";
import type { FollowSubscriptionListModel } from "../model/FollowSubscriptionListModel";
import { normaliseDecimal, wholeNumber } from "../model/parseNum";

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text === "";

/**
 * The plan sheet's own free test (stricter than the follow page's): a performance fee that reads as 0 and
 * no registration or management fee. A plan without a fee block, or with no readable fee, is not free.
 */
export function isFreePlan(plan: FollowSubscriptionListModel): boolean {
  const performance = plan.performance;
  if (!performance) return false;
  const fee = normaliseDecimal((performance.fee ?? "").trim());
  return fee === "0" && isBlank(performance.registrationFee) && isBlank(performance.managementFee);
}

export interface FeeLine {
  label: string;
  value: string;
}

/** A paid plan's fee lines: a performance fee that is not 0, then any management and registration fee. */
export function feeLines(plan: FollowSubscriptionListModel): FeeLine[] {
  const performance = plan.performance;
  if (!performance) return [];
  const lines: FeeLine[] = [];
  const fee = performance.fee;
  if (fee !== null && (normaliseDecimal(fee.trim() || "0") ?? "0") !== "0")
    lines.push({
      label: `${AppLanguage.of("sc_pf")}(${performance.getSubcribtionFeeInterval()})`,
      value: `${fee}%`,
    });
  if (!isBlank(performance.managementFee))
    lines.push({
      label: `${AppLanguage.of("sc_mgf")}(${performance.getSubcribtionManagementInterval()})`,
      value: `${performance.managementFee} ${plan.currency}`,
    });
  if (!isBlank(performance.registrationFee))
    lines.push({
      label: `${AppLanguage.of("sc_rf")}(${AppLanguage.of("sc_f_times")})`,
      value: `${performance.registrationFee} ${plan.currency}`,
    });
  return lines;
}

/** The provider id of the route as the follow page's integer; null when it is not a whole number. */
export function providerIdNumber(text: string): number | null {
  return wholeNumber(text);
}
