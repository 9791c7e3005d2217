import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";
import { readAmountText } from "./amountText";

/**
 * The light fee block of a plan row. The performance fee is kept in its plain text form (20 stays "20");
 * the two amounts get two decimals.
 */
export class Performance extends DataEntity {
  fee = "";
  interval = 0;
  managementFee = "";
  managementFeeInterval = 0;
  registrationFee = "";

  fromJson(map: JsonMap): void {
    this.fee = map.fee === undefined || map.fee === null ? "0.00" : readText(map, "fee");
    this.interval = readInt(map, "interval");
    this.managementFee = readAmountText(map, "managementFee", "");
    this.managementFeeInterval = readInt(map, "managementFeeInterval");
    this.registrationFee = readAmountText(map, "registrationFee", "");
  }

  override toJson(): JsonMap {
    return {
      fee: this.fee,
      interval: this.interval,
      managementFee: this.managementFee,
      managementFeeInterval: this.managementFeeInterval,
      registrationFee: this.registrationFee,
    };
  }
}
