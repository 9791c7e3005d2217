/*
 * Holds one currency choice of an account type, with its ids as whole numbers and its texts read
 * strictly. AllAccountTypes creates one per entry of its currencies array and calls toJson on each
 * when it is written back.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readStrictText } from "../../../fetch/JsonReader";

/** A currency an account type may be opened in. */
export class CurrencyInfo extends DataEntity {
  athc_id = 0;
  tsg_id = 0;
  currency_id = 0;
  currency = "";
  group = "";
  min_deposit_amount = "";

  fromJson(map: JsonMap): void {
    this.athc_id = readInt(map, "athc_id");
    this.tsg_id = readInt(map, "tsg_id");
    this.currency_id = readInt(map, "currency_id");
    this.currency = readStrictText(map, "currency");
    this.group = readStrictText(map, "group");
    // Kept as text so that no decimals are lost.
    this.min_deposit_amount = readStrictText(map, "min_deposit_amount");
  }

  override toJson(): JsonMap {
    return {
      athc_id: this.athc_id,
      currency_id: this.currency_id,
      currency: this.currency,
      tsg_id: this.tsg_id,
      group: this.group,
      min_deposit_amount: this.min_deposit_amount,
    };
  }
}
