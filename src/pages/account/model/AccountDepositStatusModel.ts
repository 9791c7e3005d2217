/*
 * Decodes one deposit record and derives from it the texts and the icon that describe its
 * progress. fromJson fills the plain fields and the other members only read them, so before
 * decoding the status reads as created and amounts and times as "--". appStatus steers the status
 * lookup, the choice of completion time and the masking of bank-wire amounts. Amounts stay in the
 * server's own text and are parsed only to test whether they are above zero.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readBool, readInt, readText } from "../../../fetch/JsonReader";
import { decimalOrZero } from "./AccountDecimal";

const STATUS: Record<number, { key: string; icon: string }> = {
  1: { key: "processing", icon: "ic_account_deposit_proce.webp" },
  2: { key: "success", icon: "ic_account_deposit_succes.webp" },
  3: { key: "cancel", icon: "ic_account_deposit_fail.webp" },
};
const CREATED = { key: "create", icon: "ic_account_deposit_create.webp" };

/** The details of one deposit. */
export class AccountDepositStatusModel extends DataEntity {
  transactionNo = "";
  tradingAccount = "";
  paymentCurrency = "";
  paymentAmount = "";
  transferCurrency = "";
  transferAmount = "";
  fundCurrency = "";
  fundAmount = "";
  /** 1 processing, 2 success, 3 cancelled, anything else created. */
  appStatus = 0;
  paymentMethodName = "";
  transactionCreatedAt = "";
  transactionCanceledAt = "";
  transactionCompletedAt = "";
  isBankWire = false;

  fromJson(map: JsonMap): void {
    this.transactionNo = readText(map, "transactionNo");
    this.tradingAccount = readText(map, "tradingAccount");
    this.paymentCurrency = readText(map, "paymentCurrency");
    this.paymentAmount = readText(map, "paymentAmount");
    this.transferCurrency = readText(map, "transferCurrency");
    this.transferAmount = readText(map, "transferAmount");
    this.fundCurrency = readText(map, "fundCurrency");
    this.fundAmount = readText(map, "fundAmount");
    this.appStatus = readInt(map, "appStatus");
    this.paymentMethodName = readText(map, "paymentMethodName");
    this.transactionCreatedAt = readText(map, "transactionCreatedAt");
    this.transactionCanceledAt = readText(map, "transactionCanceledAt");
    this.transactionCompletedAt = readText(map, "transactionCompletedAt");
    this.isBankWire = readBool(map, "isBankWire");
  }

  private get status(): { key: string; icon: string } {
    // Codes 1 to 3 have an entry; others, such as the default 0 or 5, fall back to CREATED, so the
    // result is never undefined.
    return STATUS[this.appStatus] ?? CREATED;
  }

  /** A bank wire that is being created or processed has no confirmed payment amount yet. */
  private get isPendingBankWire(): boolean {
    // Code 5 has no entry in STATUS and therefore also shows the created text and icon.
    return this.isBankWire && (this.appStatus === 1 || this.appStatus === 5);
  }

  statusKey(): string {
    return this.status.key;
  }

  getStatusIcon(): string {
    return this.status.icon;
  }

  getStatusTitle(): string {
    return AppLanguage.of(this.status.key);
  }

  get hasFundAmount(): boolean {
    return decimalOrZero(this.fundAmount).gt(0);
  }

  getPaymentAmount(): string {
    if (this.isPendingBankWire) return "--";
    // The server's text is shown unrounded and without a space: "100" with "USD" gives "100USD".
    // Text that is no plain decimal, such as "12,5", counts as zero and gives "--".
    return decimalOrZero(this.paymentAmount).gt(0) ? this.paymentAmount + this.paymentCurrency : "--";
  }

  getTransferAmount(): string {
    return decimalOrZero(this.transferAmount).gt(0) ? this.transferAmount + this.transferCurrency : "--";
  }

  createdTime(): string {
    return this.transactionCreatedAt === ""
      ? "--"
      : SingletonManager.getSeasonTime(this.transactionCreatedAt);
  }

  completionTime(): string {
    // A cancelled deposit ends at its cancel time and a successful one at its completion time; any
    // other status has no end yet and gives "--".
    const time =
      this.appStatus === 3
        ? this.transactionCanceledAt
        : this.appStatus === 2
          ? this.transactionCompletedAt
          : "";
    return time === "" ? "--" : SingletonManager.getSeasonTime(time);
  }

  getBankWireTitle(): string {
    return this.isPendingBankWire ? AppLanguage.of("optimize_amount") : "";
  }
}
