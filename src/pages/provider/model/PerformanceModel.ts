import { formatDecimal, numberToAmountText, readDecimal } from "../../../common/ExactDecimal";
import { DataEntity } from "../../../fetch/DataEntity";
import { DecodeError, type JsonMap, readNullableInt } from "../../../fetch/JsonReader";
import { PerformanceIntervalUtils } from "../PerformanceIntervalUtils";

/**
 * A fee of the detail and editor pages: a text is read exactly and rounded half away from zero to two
 * decimals, a number gets two decimals, anything else means "not set", as does an empty or blank text (a
 * cleared fee). Any other text that is no number is refused.
 */
export function readFee(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === "number") return numberToAmountText(value);
  if (typeof value !== "string" || value.trim() === "") return null;
  const decimal = readDecimal(value);
  if (decimal === null) throw new DecodeError(key, "a decimal text", value);
  return formatDecimal(decimal, 2);
}

/** The fee settings of a plan: each fee and interval may be unset (null). */
export class PerformanceModel extends DataEntity {
  fee: string | null = null;
  interval: number | null = null;
  managementFee: string | null = null;
  managementFeeInterval: number | null = null;
  registrationFee: string | null = null;

  fromJson(map: JsonMap): void {
    this.fee = readFee(map, "fee");
    this.managementFee = readFee(map, "managementFee");
    this.registrationFee = readFee(map, "registrationFee");
    this.interval = readNullableInt(map, "interval");
    this.managementFeeInterval = readNullableInt(map, "managementFeeInterval");
  }

  /** The "performance" parameter of the fee edit, in the server's key order; unset values go as null. */
  override toJson(): JsonMap {
    return {
      fee: this.fee,
      managementFee: this.managementFee,
      registrationFee: this.registrationFee,
      interval: this.interval,
      managementFeeInterval: this.managementFeeInterval,
    };
  }

  /** A copy an editor may change freely, so the page's own fees stay as shown until the server agrees. */
  cloneNewData(): PerformanceModel {
    const copy = new PerformanceModel();
    copy.fee = this.fee;
    copy.interval = this.interval;
    copy.managementFee = this.managementFee;
    copy.managementFeeInterval = this.managementFeeInterval;
    copy.registrationFee = this.registrationFee;
    return copy;
  }

  /** The provider pages' interval in brackets, "（monthly)"; "" without an interval. */
  getFeeInterval(): string {
    if (this.interval === null) return "";
    return `（${PerformanceIntervalUtils.getFeeInterval(this.interval)})`;
  }

  getManageInterval(): string {
    if (this.managementFeeInterval === null) return "";
    return PerformanceIntervalUtils.getManageInterval(this.managementFeeInterval);
  }

  getSubcribtionFeeInterval(): string {
    if (this.interval === null) return "";
    return PerformanceIntervalUtils.getSubcribtionFeeInterval(this.interval);
  }

  getSubcribtionManagementInterval(): string {
    return this.getManageInterval();
  }
}
