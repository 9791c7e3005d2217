/*
 * Decodes one application and turns its status code into a label and a colour. Both lookups go
 * through the STATUS table with the code as text, and a code outside the table falls back to an
 * empty label and a dark default colour.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readStrictText, readText } from "../../../fetch/JsonReader";

const STATUS: Record<string, { key: string; color: string }> = {
  "1": { key: "account_review_in_progress", color: "0xFFFA874A" },
  "2": { key: "success", color: "0xFF8C929F" },
  "3": { key: "cancel", color: "0xFF8C929F" },
  "4": { key: "fail", color: "0xFFE35461" },
};

/** One application for a new trading account. */
export class ApplyAccountRecordModel extends DataEntity {
  status = "0";
  notesToCustomer = "";
  /** Seconds since the epoch. */
  createdAt = 0;
  processedAt = 0;
  currency = "";
  accountTypeName = "";
  leverage = "";

  fromJson(map: JsonMap): void {
    // "0" is not in STATUS, so a record without a status has no label. The strict reader refuses a
    // numeric 2, although it would match the key "2".
    this.status = readStrictText(map, "status", "0");
    this.notesToCustomer = readText(map, "notesToCustomer");
    this.createdAt = readInt(map, "createdAt");
    this.processedAt = readInt(map, "processedAt");
    this.currency = readText(map, "currency");
    this.accountTypeName = readText(map, "accountTypeName");
    this.leverage = readText(map, "leverage");
  }

  override toJson(): JsonMap {
    return {
      status: this.status,
      notesToCustomer: this.notesToCustomer,
      createdAt: this.createdAt,
      processedAt: this.processedAt,
      accountTypeName: this.accountTypeName,
      currency: this.currency,
      leverage: this.leverage,
    };
  }

  /** The text key of the review status, "" for a code the page does not know. */
  statusKey(): string {
    return STATUS[this.status]?.key ?? "";
  }

  getStatusContent(): string {
    const key = this.statusKey();
    // An empty key returns before the lookup, so AppLanguage is not asked for a text that has no
    // key.
    return key ? AppLanguage.of(key) : "";
  }

  /** 0xAARRGGBB */
  getStatusColor(): string {
    return STATUS[this.status]?.color ?? "0xFF1A1C1F";
  }
}
