/*
 * Describes one reason why part of a balance cannot be moved. TransferInfoModel builds these from
 * its reasons array; the amount is kept as text for display, and nothing is summed here.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** A coupon that holds back part of the balance from transfers. */
export class DisableWithdrawalReasonsModel extends DataEntity {
  type = 0;
  coupon_name = "";
  amount = "";
  currency = "";

  fromJson(map: JsonMap): void {
    this.type = readInt(map, "type");
    this.coupon_name = readText(map, "coupon_name");
    this.amount = readText(map, "amount");
    this.currency = readText(map, "currency");
  }

  override toJson(): JsonMap {
    return { type: this.type, coupon_name: this.coupon_name, amount: this.amount, currency: this.currency };
  }
}
