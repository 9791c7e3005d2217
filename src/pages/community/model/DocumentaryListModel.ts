/*
 * Fills one subscription from a JSON map and derives two display texts from it. fromJson stores
 * the state and month as numbers and the amounts as text. The stateName and monthName getters
 * compute their text on each read, so they follow a later change of the number behind them.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";
import { readAmountText } from "../../provider/model/amountText";
import { monthName } from "./centerMonth";

/**
 * Holds text keys rather than texts, so the wording is looked up only when stateName is read.
 */
const STATE_KEYS: Readonly<Record<number, string>> = {
  1: "sc_f_notactive",
  2: "sc_f_copying",
  3: "sc_f_paused",
  4: "sc_f_cancelled",
};

/** One subscription in which the user copies a provider, as the community center lists it. */
export class DocumentaryListModel extends DataEntity {
  followerAccount = "";
  showAccount = "";
  followerId = 0;
  providerId = 0;
  providerAccountName = "";
  socialServerId = "";
  /** 1 not active, 2 copying, 3 paused, 4 cancelled. */
  state = 0;
  month = 0;
  monthlyFollowerIncome = "0.00";
  copyOrderCount = 0;
  monthlyFees = "";
  currency = "";

  fromJson(map: JsonMap): void {
    this.followerAccount = readText(map, "followerAccount");
    this.followerId = readInt(map, "followerId");
    this.providerId = readInt(map, "providerId");
    readInt(map, "clientId");
    this.providerAccountName = readText(map, "providerAccountName");
    this.socialServerId = readText(map, "socialServerId");
    this.state = readInt(map, "state");
    this.month = readInt(map, "month");
    this.monthlyFollowerIncome = readAmountText(map, "monthlyFollowerIncome", "0.00");
    this.copyOrderCount = readInt(map, "copyOrderCount");
    this.monthlyFees = readAmountText(map, "monthlyFees", "0.00");
    readText(map, "accountCurrency");
    this.currency = readText(map, "currency");
    this.showAccount = readText(map, "showAccount");
  }

  get monthName(): string {
    // The bare name is the imported function, not this getter, so the call does not recurse.
    return monthName(this.month);
  }

  get stateName(): string {
    // A state outside 1 to 4, such as the initial 0, has no key and gives an empty name.
    const key = STATE_KEYS[this.state];
    return key === undefined ? "" : AppLanguage.of(key);
  }
}
