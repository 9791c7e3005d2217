/*
 * Decodes one history transaction, writes it back in the same form and works out its status label.
 * The label depends on the tab as well as on the row: deposits look first at depositStatus and
 * withdrawals at curProgressPoint. When that first source has nothing to say, the general
 * crmStatus decides. The key is chosen separately from its translation, so an empty key never
 * reaches the language lookup.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { boolOf, intOf, type JsonMap, textOf } from "../../../fetch/JsonReader";
import { crmStatusKey } from "./transactionStatus";

/** Tabs of the transaction history, in the order the details page shows them. */
export const TransactionTab = {
  deposit: 0,
  transfer: 1,
  withdrawal: 2,
  miscellaneous: 3,
  credit: 4,
} as const;

/** One transaction of an account: a history row and the "item" argument of the status pages. */
export class AccountItemModel extends DataEntity {
  transactionId = 0;
  no = "";
  createdAt = 0;
  completedAt = 0;
  fundAmount = "";
  fundCurrency = "";
  status = 0;
  statusName = "";
  type = "";
  customerNotes = "";
  externalId = "";
  transactionNotes = "";
  appStatus = 0;
  tradingServerId = "";
  crmStatus = 0;
  creditAmount = "";
  creditCurrency = "";
  paymentUrlFlag = false;
  /**
   * "0" means that no progress point is set, and the withdrawal branch of statusKey treats it like
   * "".
   */
  curProgressPoint = "0";
  depositStatus = 0;

  fromJson(map: JsonMap): void {
    this.transactionId = intOf(map.transactionId, "transactionId");
    this.no = textOf(map.no, "no");
    this.createdAt = intOf(map.createdAt, "createdAt");
    this.completedAt = intOf(map.completedAt, "completedAt");
    this.fundAmount = textOf(map.fundAmount, "fundAmount");
    this.fundCurrency = textOf(map.fundCurrency, "fundCurrency");
    this.status = intOf(map.status, "status");
    this.statusName = textOf(map.statusName, "statusName");
    this.type = textOf(map.type, "type");
    this.customerNotes = textOf(map.customerNotes, "customerNotes");
    this.externalId = textOf(map.externalId, "externalId");
    this.transactionNotes = textOf(map.transactionNotes, "transactionNotes");
    this.appStatus = intOf(map.appStatus, "appStatus");
    this.tradingServerId = textOf(map.tradingServerId, "tradingServerId");
    this.crmStatus = intOf(map.crmStatus, "crmStatus");
    this.creditAmount = textOf(map.creditAmount, "creditAmount");
    this.creditCurrency = textOf(map.creditCurrency, "creditCurrency");
    this.paymentUrlFlag = boolOf(map.paymentUrlFlag, "paymentUrlFlag");
    // The explicit fallback makes an absent or null point "0" rather than the usual empty text.
    this.curProgressPoint = textOf(map.curProgressPoint, "curProgressPoint", "0");
    this.depositStatus = intOf(map.depositStatus, "depositStatus");
  }

  override toJson(): JsonMap {
    return {
      transactionId: this.transactionId,
      no: this.no,
      createdAt: this.createdAt,
      completedAt: this.completedAt,
      fundAmount: this.fundAmount,
      fundCurrency: this.fundCurrency,
      status: this.status,
      statusName: this.statusName,
      type: this.type,
      customerNotes: this.customerNotes,
      externalId: this.externalId,
      transactionNotes: this.transactionNotes,
      appStatus: this.appStatus,
      tradingServerId: this.tradingServerId,
      crmStatus: this.crmStatus,
      creditAmount: this.creditAmount,
      creditCurrency: this.creditCurrency,
      paymentUrlFlag: this.paymentUrlFlag,
      curProgressPoint: this.curProgressPoint,
      depositStatus: this.depositStatus,
    };
  }

  /** The status text of this row on the given tab of the history (0 deposit ... 4 credit). */
  currStatusName(tab: number, paymentUrlFlag: boolean): string {
    // The flag is the caller's argument; the row's own paymentUrlFlag field is not consulted here.
    const key = this.statusKey(tab, paymentUrlFlag);
    return key === "" ? "" : AppLanguage.of(key);
  }

  /**
   * Returns the label key, or "" for no label. Tab-specific sources come first, and leaving their
   * branches without a return hands the choice to crmStatus at the end.
   */
  private statusKey(tab: number, paymentUrlFlag: boolean): string {
    if (tab === TransactionTab.deposit) {
      switch (this.depositStatus) {
        case 0:
          // Zero leaves the switch without returning, so crmStatus decides below. An unlisted code
          // such as 4 returns "" instead and never gets that far.
          break;
        case 1:
          return "processing";
        case 2:
          return "success";
        case 3:
          return "cancel";
        case 5:
          return "create";
        default:
          return "";
      }
    } else if (tab === TransactionTab.withdrawal) {
      const point = this.curProgressPoint;
      // The point is compared as text, so only these exact spellings match: "40" gives
      // "particulars_processing".
      if (point !== "0" && point !== "") {
        switch (point) {
          case "10":
            return "particulars_submitted";
          case "40":
            return "particulars_processing";
          case "50":
            return "particulars_proceed";
          case "20":
          case "30":
            return "cancel";
          default:
            // Any other set point, for example "60", counts as being with the payment channel.
            return "channel_processing";
        }
      }
    }
    // Must precede the general lookup, which would give code 3 its ordinary key. Withdrawals are
    // left out, so even with the flag set they read "submit".
    if (this.crmStatus === 3 && tab !== TransactionTab.withdrawal && paymentUrlFlag) return "in_reviw";
    return crmStatusKey(this.crmStatus, tab);
  }
}
