import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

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
    this.changeLeverage = readInt(map, "changeLeverage");
    this.status = readInt(map, "status");
    this.leverageChangeId = readInt(map, "leverageChangeId");
    this.createdAt = readInt(map, "createdAt");
    this.originalLeverage = readInt(map, "originalLeverage");
    this.remark = readText(map, "remark");
    this.account = readText(map, "account");
    this.processedAt = readInt(map, "processedAt");
    this.metaTradeId = readText(map, "metaTradeId");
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
