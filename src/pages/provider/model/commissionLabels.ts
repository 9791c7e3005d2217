import { AppLanguage } from "../../../common/AppLanguage";

const STATE_KEYS: Record<number, string> = { 1: "sc_proc", 2: "sc_p_fa", 3: "sc_pen" };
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
