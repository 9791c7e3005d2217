import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";
import { PerformanceIntervalUtils } from "../../provider/PerformanceIntervalUtils";
import { readTextOr } from "./textOr";

/** The server's mark of a fee or filter the plan does not set. */
export const NOT_SET = "--";

/** One follower's subscription as its provider sees it, with the terms of the plan the follower took. */
export class FollowOrderDetailModel extends DataEntity {
  id = 0;
  offerId = 0;
  providerId = 0;
  state = 0;
  externalAccount = 0;
  externalName = "";
  registerTime = 0;
  offerName = "";
  offerCurrency = "";
  fee = "";
  interval = 0;
  managementFee = "";
  managementFeeInterval = 0;
  registrationFee = "";
  offerState = 0;
  filterMinBalance = "";

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.offerId = readInt(map, "offerId");
    this.providerId = readInt(map, "providerId");
    this.state = readInt(map, "state");
    this.externalAccount = readInt(map, "externalAccount");
    this.externalName = readTextOr(map, "externalName", "");
    this.registerTime = readInt(map, "registerTime");
    this.offerName = readTextOr(map, "offerName", "");
    this.offerCurrency = readTextOr(map, "offerCurrency", "");
    this.fee = readTextOr(map, "fee", "0");
    this.interval = readInt(map, "interval");
    this.managementFee = readTextOr(map, "managementFee", NOT_SET);
    this.managementFeeInterval = readInt(map, "managementFeeInterval");
    this.registrationFee = readTextOr(map, "registrationFee", NOT_SET);
    this.offerState = readInt(map, "offerState");
    this.filterMinBalance = readTextOr(map, "filterMinBalance", NOT_SET);
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      offerId: this.offerId,
      providerId: this.providerId,
      state: this.state,
      offerState: this.offerState,
      externalAccount: this.externalAccount,
      externalName: this.externalName,
      registerTime: this.registerTime,
      offerName: this.offerName,
      offerCurrency: this.offerCurrency,
      fee: this.fee,
      interval: this.interval,
      managementFee: this.managementFee,
      managementFeeInterval: this.managementFeeInterval,
      registrationFee: this.registrationFee,
      filterMinBalance: this.filterMinBalance,
    };
  }

  /** The performance fee, with its interval in parentheses when the code has a label. */
  get feeText(): string {
    const label = PerformanceIntervalUtils.getFeeInterval(this.interval);
    return label === "" ? `${this.fee}%` : `${this.fee}%(${label})`;
  }

  get managementFeeText(): string {
    if (this.managementFee === NOT_SET) return NOT_SET;
    const label = PerformanceIntervalUtils.getManageInterval(this.managementFeeInterval);
    return `${this.managementFee}${this.offerCurrency}(${label})`;
  }

  get registrationFeeText(): string {
    return this.registrationFee === NOT_SET ? NOT_SET : `${this.registrationFee}${this.offerCurrency}`;
  }

  /** The minimum balance, or null when the plan sets none (the line is left out). */
  get minBalanceText(): string | null {
    return this.filterMinBalance === NOT_SET ? null : `${this.filterMinBalance}${this.offerCurrency}`;
  }
}
