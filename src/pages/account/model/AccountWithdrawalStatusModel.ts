import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readStrictTextList, readText } from "../../../fetch/JsonReader";

/** The details of one withdrawal. */
export class AccountWithdrawalStatusModel extends DataEntity {
  no = "";
  fundingMethodName = "";
  externalId = "";
  fundAmount = "";
  paymentCurrency = "";
  fundCurrency = "";
  status = "";
  /** The lines that describe the receiving account. */
  collectionList: string[] = [];

  fromJson(map: JsonMap): void {
    this.no = readText(map, "no");
    this.fundingMethodName = readText(map, "fundingMethodName");
    this.externalId = readText(map, "externalId");
    this.fundAmount = readText(map, "fundAmount");
    this.paymentCurrency = readText(map, "paymentCurrency");
    this.fundCurrency = readText(map, "fundCurrency");
    this.status = readText(map, "status");
    this.collectionList = readStrictTextList(map, "collectionList", this.collectionList);
  }

  /** True while the cancel button stays hidden: a withdrawal can be cancelled in status 3 or 10 only. */
  isHidden(): boolean {
    return !(this.status === "3" || this.status === "10");
  }
}
