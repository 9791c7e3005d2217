import Big from "big.js";
import type { PerformanceModel } from "../../provider/model/PerformanceModel";
import { normaliseDecimal } from "../model/parseNum";

function isZero(text: string | null | undefined): boolean {
  const normalised = normaliseDecimal((text ?? "0").trim());
  return normalised !== null && new Big(normalised).eq(0);
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined;
}

/** A plan costs nothing without a fee block, or with a zero performance fee and no other fee. */
export function isFree(performance: PerformanceModel | null | undefined): boolean {
  if (!performance) return true;
  if (present(performance.registrationFee) || present(performance.managementFee)) return false;
  return isZero(performance.fee);
}

/** Which fee columns a plan shows: a performance fee that is not zero, and any management or registration fee. */
export function feeColumns(performance: PerformanceModel | null | undefined): {
  performance: boolean;
  management: boolean;
  registration: boolean;
} {
  if (!performance) return { performance: false, management: false, registration: false };
  const fee = performance.fee;
  return {
    performance: present(fee) && normaliseDecimal(fee.trim()) !== null && !isZero(fee),
    management: present(performance.managementFee),
    registration: present(performance.registrationFee),
  };
}
