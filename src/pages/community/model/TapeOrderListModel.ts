/*
 * Decodes one provided strategy for the community center's list. Missing fees and a missing
 * currency get defaults of their own, and the month stays a number until monthName looks up its
 * text.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";
import { readAmountText } from "../../provider/model/amountText";
import { monthName } from "./centerMonth";
import { readTextOr } from "./textOr";

/** One strategy the user provides, as the community center lists it. */
export class TapeOrderListModel extends DataEntity {
  providerId = 0;
  providerAccount = "";
  providerAccountName = "";
  socialServerId = "";
  /** 1 active, 3 archived. */
  state = 0;
  /** 1 marks an active strategy as copying out only. */
  strategyMode = 0;
  allFollowerCount = 0;
  monthlyFollowerCount = 0;
  monthlyFees = "0.00";
  month = 0;
  /** 1 while the strategy has no subscription plan yet. */
  needApplyOffer = 0;
  currency = "";

  fromJson(map: JsonMap): void {
    this.providerId = readInt(map, "providerId");
    // The value is not kept, yet reading it still checks it: a clientId sent as text throws and
    // the row is refused. The offerId below is read for the same effect.
    readInt(map, "clientId");
    this.providerAccount = readText(map, "providerAccount");
    this.providerAccountName = readText(map, "providerAccountName");
    this.socialServerId = readText(map, "socialServerId");
    readText(map, "socialServerName");
    this.state = readInt(map, "state");
    this.allFollowerCount = readInt(map, "allFollowerCount");
    this.monthlyFollowerCount = readInt(map, "monthlyFollowerCount");
    // A number gets two decimals, so 7.126 becomes "7.13"; text such as "7.1" stays as sent.
    this.monthlyFees = readAmountText(map, "monthlyFees", "0.00");
    this.month = readInt(map, "month");
    this.needApplyOffer = readInt(map, "needApplyOffer");
    // USD replaces a missing or null currency, not an empty text.
    this.currency = readTextOr(map, "currency", "USD");
    readInt(map, "offerId");
    this.strategyMode = readInt(map, "strategyMode");
  }

  get monthName(): string {
    return monthName(this.month);
  }
}
