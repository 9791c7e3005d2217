import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";

const STATE_PROCESSED = 1;
const STATE_KEYS: Record<number, string> = { [STATE_PROCESSED]: "sc_proc", 2: "sc_p_fa", 3: "sc_pen" };
const FEE_TYPE_KEYS: Record<number, string> = { 1: "sc_pf", 2: "sc_mgf", 3: "sc_rf" };

/** The processing state of a commission; "" for a code the app does not know. */
export function commissionStateLabel(state: number): string {
  const key = STATE_KEYS[state];
  return key ? AppLanguage.of(key) : "";
}

/** The fee type as a list row shows it; "" for an unknown type. */
export function commissionFeeTypeLabel(feeType: number): string {
  const key = FEE_TYPE_KEYS[feeType];
  return key ? AppLanguage.of(key) : "";
}

/** The fee type as a detail page shows it; "--" for an unknown type. */
export function commissionDetailFeeTypeLabel(feeType: number): string {
  return commissionFeeTypeLabel(feeType) || "--";
}

/**
 * A commission's amount: "+" marks money that was paid; a failed, pending or unknown one shows the amount
 * without a sign.
 */
export function commissionAmountText(state: number, amount: string, currency: string): string {
  return `${state === STATE_PROCESSED ? "+" : ""}${amount} ${currency}`;
}

/** When a commission was paid; "--" for one that was not (failed, pending or unknown). */
export function commissionProcessTimeText(state: number, processTime: number): string {
  return state === STATE_PROCESSED ? SingletonManager.formatYearMonthDayHms(processTime) : "--";
}
