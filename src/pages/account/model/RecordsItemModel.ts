import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { intOf, type JsonMap, textOf } from "../../../fetch/JsonReader";

const STATUS: Record<number, { key: string; color: string }> = {
  1: { key: "account_review_in_progress", color: "0xffFDB600" },
  2: { key: "success", color: "0xff00BD85" },
  3: { key: "cancel", color: "0xff999B9F" },
  4: { key: "fail", color: "0xffF64D54" },
};

/** One leverage change application of an account. */
export class RecordsItemModel extends DataEntity {
  changeLeverage = 0;
  /** 1 under review, 2 succeeded, 3 cancelled, 4 failed. */
  status = 0;
  leverageChangeId = 0;
  createdAt = 0;
  originalLeverage = 0;
  remark = "";
  account = "";
  processedAt = 0;
  metaTradeId = "";

  fromJson(map: JsonMap): void {
    this.changeLeverage = intOf(map.changeLeverage, "changeLeverage");
    this.status = intOf(map.status, "status");
    this.leverageChangeId = intOf(map.leverageChangeId, "leverageChangeId");
    this.createdAt = intOf(map.createdAt, "createdAt");
    this.originalLeverage = intOf(map.originalLeverage, "originalLeverage");
    this.remark = textOf(map.remark, "remark");
    this.account = textOf(map.account, "account");
    this.processedAt = intOf(map.processedAt, "processedAt");
    this.metaTradeId = textOf(map.metaTradeId, "metaTradeId");
  }

  get isUnderReview(): boolean {
    return this.status === 1;
  }

  /** The decision time shows once the application was decided (not under review, not withdrawn). */
  get showsModificationTime(): boolean {
    return this.status !== 1 && this.status !== 3;
  }

  /** The status label and its colour text (0xAARRGGBB); both "" for an unknown status. */
  getCurrStatusStr(): [label: string, color: string] {
    const status = STATUS[this.status];
    return status ? [AppLanguage.of(status.key), status.color] : ["", ""];
  }
}
