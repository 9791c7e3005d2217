import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readInt, readText } from "../../../fetch/JsonReader";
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
  curProgressPoint = "0";
  depositStatus = 0;

  fromJson(map: JsonMap): void {
    this.transactionId = readInt(map, "transactionId");
    this.no = readText(map, "no");
    this.createdAt = readInt(map, "createdAt");
    this.completedAt = readInt(map, "completedAt");
    this.fundAmount = readText(map, "fundAmount");
    this.fundCurrency = readText(map, "fundCurrency");
    this.status = readInt(map, "status");
    this.statusName = readText(map, "statusName");
    this.type = readText(map, "type");
    this.customerNotes = readText(map, "customerNotes");
    this.externalId = readText(map, "externalId");
    this.transactionNotes = readText(map, "transactionNotes");
    this.appStatus = readInt(map, "appStatus");
    this.tradingServerId = readText(map, "tradingServerId");
    this.crmStatus = readInt(map, "crmStatus");
    this.creditAmount = readText(map, "creditAmount");
    this.creditCurrency = readText(map, "creditCurrency");
    this.paymentUrlFlag = readBool(map, "paymentUrlFlag");
    this.curProgressPoint = map.curProgressPoint == null ? "0" : readText(map, "curProgressPoint");
    this.depositStatus = readInt(map, "depositStatus");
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
    const key = this.statusKey(tab, paymentUrlFlag);
    return key === "" ? "" : AppLanguage.of(key);
  }

  private statusKey(tab: number, paymentUrlFlag: boolean): string {
    if (tab === TransactionTab.deposit) {
      switch (this.depositStatus) {
        case 0:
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
            return "channel_processing";
        }
      }
    }
    if (this.crmStatus === 3 && tab !== TransactionTab.withdrawal && paymentUrlFlag) return "in_reviw";
    return crmStatusKey(this.crmStatus, tab);
  }
}
