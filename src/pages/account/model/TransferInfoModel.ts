import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readModel, readText } from "../../../fetch/JsonReader";
import { DisableWithdrawalReasonsModel } from "./DisableWithdrawalReasonsModel";
import { TransferInfoFromModel } from "./TransferInfoFromModel";

/** What may be transferred from the source, and the figures of both sides. */
export class TransferInfoModel extends DataEntity {
  /** The amount that may be transferred. */
  amount = "";
  /** The amount held back (coupons not yet unlocked). */
  disable_withdrawal_amount = "";
  from = new TransferInfoFromModel();
  to = new TransferInfoFromModel();
  disable_withdrawal_reasons: DisableWithdrawalReasonsModel[] = [];

  fromJson(map: JsonMap): void {
    this.amount = readText(map, "amount");
    this.disable_withdrawal_amount = readText(map, "disable_withdrawal_amount");
    readModel(map, "from", this.from);
    readModel(map, "to", this.to);
    this.disable_withdrawal_reasons = readList(
      map,
      "disable_withdrawal_reasons",
      () => new DisableWithdrawalReasonsModel(),
      this.disable_withdrawal_reasons,
    );
  }
}
