import Big from "big.js";
import { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import type { AccountSourceModel } from "../model/AccountSourceModel";
import type { DisableWithdrawalReasonsModel } from "../model/DisableWithdrawalReasonsModel";
import { ExchangeRateModel } from "../model/ExchangeRateModel";
import { FundingAccountModel } from "../model/FundingAccountModel";
import { TransferInfoModel } from "../model/TransferInfoModel";
import { TransferReminderModel } from "../model/TransferReminderModel";
import {
  exchangeRateFor,
  previewRows,
  readAmount,
  receivedEstimate,
  transferCheckKey,
} from "./transferRules";

/** The dialogs the transfer page shows when the server refuses a transfer for a reason it explains. */
export interface TransferDialogs {
  showCoupons(reasons: DisableWithdrawalReasonsModel[]): void;
  /** withTips: add the general restriction note under the server's text. */
  showReminder(title: string, body: string, withTips: boolean): void;
}

const COUPONS_HELD = 42043;
const PROMOTION_REMINDER = 42042;
const RESTRICTION_REMINDER = 42044;

/** Moves money from the source account to another of the user's accounts. */
export class AccountTransferProvider extends ChangeNotifier {
  /** Until the first transfer-information answer, success or failure. */
  isLoading = true;
  info = new AccountDetailsModel();
  /** The chosen destination account number; "" while none is chosen. */
  readonly destination = new Rx("");
  /** The amount typed, already limited to the source currency's decimals by the input. */
  amount = "";
  /** The full exchange rate from source to destination; "" while unknown. */
  readonly rate = new Rx("");
  /** The estimate received, in the destination's decimals; "" while it cannot be computed. */
  readonly received = new Rx("");
  chooseFundingModel: FundingAccountModel | undefined;
  fundingAccounts: FundingAccountModel[] = [];
  destinationNumbers: string[] = [];
  rates: ExchangeRateModel[] = [];
  /** The before/after preview rows; the preview view redraws from this value. */
  readonly referenceRows = new Rx<AccountSourceModel[]>([]);
  transferInfo = new TransferInfoModel();
  /** The server's message when the transfer information could not be loaded; "" when it was. */
  transferInfoError = "";
  private dialogs: TransferDialogs | undefined;
  private readonly timers = new PageTimers();
  private readonly submission = new SendOnce();

  /** closePage closes this provider's own page, whatever has been opened over it since. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  init(info: AccountDetailsModel, dialogs: TransferDialogs): void {
    this.info = info;
    this.dialogs = dialogs;
    void this.getRefreshTransferInfo(true);
    void this.getFundingAccountList();
    void this.getDefaultExchangeRate();
  }

  get sourceCurrency(): string {
    return this.info.currency;
  }

  get destinationCurrency(): string {
    return this.chooseFundingModel?.currency ?? "";
  }

  getRefreshTransferInfo(isFirstLoad: boolean, { isLoad = false } = {}): Promise<void> {
    return this.requesTransferInfo(isFirstLoad, isLoad);
  }

  /** Loads the transfer information again after a failure, for the destination chosen by then. */
  retryTransferInfo(): Promise<void> {
    return this.requesTransferInfo(this.destination.value === "", true);
  }

  setAmount(text: string): void {
    this.amount = text;
    this.setReceivedAmount();
    if (this.destination.value !== "") this.setAccountSourceData();
  }

  /** The user picked a destination number from the sheet. */
  async chooseDestination(accountNumber: string): Promise<void> {
    this.setExchangeRate(accountNumber);
    await this.requesTransferInfo(false, true);
  }

  setExchangeRate(accountNumber: string): void {
    this.destination.value = accountNumber;
    const number = Number.parseInt(accountNumber, 10);
    this.chooseFundingModel = this.fundingAccounts.find((account) => account.account === number);
    // Without a usable rate for this pair no estimate is shown, rather than one left from another choice.
    this.rate.value = exchangeRateFor(this.sourceCurrency, this.destinationCurrency, this.rates) ?? "";
    this.setReceivedAmount();
  }

  setReceivedAmount(): void {
    this.received.value = receivedEstimate(this.rate.value, this.amount, this.destinationCurrency);
  }

  setAccountSourceData(): void {
    this.referenceRows.value = previewRows({
      info: this.transferInfo,
      amount: this.amount,
      received: this.received.value,
      sourceCurrency: this.sourceCurrency,
      destinationCurrency: this.destinationCurrency,
      destinationChosen: this.destination.value !== "",
    });
  }

  private async requesTransferInfo(isFirstLoad: boolean, isLoad: boolean): Promise<void> {
    const request = AFetch.post("account/front/fundings/refreshTransferInfo", new TransferInfoModel());
    request.addParams("from_external_id", this.info.account);
    request.addParams("from_trading_server_id", this.info.serverId);
    if (!isFirstLoad) {
      request.addParams("to_external_id", this.destination.value);
      request.addParams("to_trading_server_id", this.chooseFundingModel?.serverId ?? "");
    }
    const onSuccess = (model: TransferInfoModel) => {
      this.transferInfo = model;
      this.transferInfoError = "";
      this.isLoading = false;
      this.setAccountSourceData();
      this.notifyListeners();
    };
    const onFail = (_code: number, message: string) => {
      // Figures of an earlier answer belong to another destination: show none rather than wrong ones.
      this.transferInfo = new TransferInfoModel();
      this.transferInfoError = message || AppLanguage.of("sc_failed");
      this.isLoading = false;
      this.setAccountSourceData();
      this.notifyListeners();
      return true;
    };
    if (isLoad) await request.fetch(onSuccess, onFail);
    else await request.subscribe(onSuccess, onFail);
  }

  private async getFundingAccountList(): Promise<void> {
    const request = AFetch.post(
      "account/front/funding/account/list",
      new DataArray(new FundingAccountModel()),
    );
    request.addParams("currentAccount", this.info.account);
    request.addParams("currentMetaTradeId", this.info.serverId);
    await request.subscribe(
      (array) => {
        this.fundingAccounts = array.list;
        if (array.list.length > 0)
          this.destinationNumbers = array.list.map((account) => String(account.account));
      },
      () => true,
    );
  }

  private async getDefaultExchangeRate(): Promise<void> {
    const request = AFetch.get(
      "account/front/defaultExchangeRate/index",
      new DataArray(new ExchangeRateModel()),
    );
    await request.subscribe(
      (array) => {
        this.rates = array.list;
        // A destination picked before the rates came has no rate yet; give it one now.
        if (this.destination.value !== "") {
          this.setExchangeRate(this.destination.value);
          this.setAccountSourceData();
        }
      },
      () => true,
    );
  }

  /** The text key of the first check the transfer fails, "" when it may be sent. */
  checkTransfer(): string {
    return transferCheckKey({
      destinationChosen: this.destination.value !== "",
      account: this.info.account,
      destinationServerId: this.chooseFundingModel?.serverId ?? "",
      amount: this.amount,
      received: this.received.value,
      limit: this.transferInfo.amount,
    });
  }

  /** Sends the transfer once: ignored while it is on its way and after it succeeded. */
  requesSubmitTransfer(): Promise<void> {
    return this.submission.run(() => this.sendTransfer());
  }

  private async sendTransfer(): Promise<boolean> {
    const failed = this.checkTransfer();
    if (failed) {
      ZorvToast.show(AppLanguage.of(failed));
      return false;
    }
    const request = AFetch.post("account/front/fundings/transfer", new EmptyEntity());
    request.addParams("from_external_id", this.info.account);
    request.addParams("from_trading_server_id", this.info.serverId);
    request.addParams("to_trading_server_id", this.chooseFundingModel?.serverId ?? "");
    request.addParams("to_external_id", this.destination.value);
    request.addParams("fund_currency", this.info.currency);
    // The amount as a plain decimal ("007.50" goes as "7.5").
    request.addParams("fund_amount", (readAmount(this.amount) ?? new Big(0)).toFixed());
    let sent = false;
    await request.fetch(
      () => {
        sent = true;
        ZorvToast.show(AppLanguage.of("submitted_successfully"));
        this.timers.setTimeout(this.closePage, 1500);
      },
      (code, message) => {
        if (code === COUPONS_HELD) this.dialogs?.showCoupons(this.transferInfo.disable_withdrawal_reasons);
        else if (code === PROMOTION_REMINDER || code === RESTRICTION_REMINDER)
          void this.getWithdrawalReminder(code);
        else showFailureToast(code, message);
        return true;
      },
    );
    return sent;
  }

  async getWithdrawalReminder(code: number): Promise<void> {
    const request = AFetch.post("funding/withdrawal/reminder", new TransferReminderModel());
    request.addParams("external_id", this.info.account);
    request.addParams("trading_server_id", this.info.serverId);
    request.addParams("type", 3);
    await request.subscribe((reminder) => {
      const plain =
        code === PROMOTION_REMINDER && reminder.reminder_title !== "" && reminder.reminder_body !== "";
      this.dialogs?.showReminder(reminder.reminder_title, reminder.reminder_body, !plain);
    }, showFailureToast);
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.dialogs = undefined;
    for (const rx of [this.destination, this.rate, this.received, this.referenceRows]) rx.dispose();
    super.dispose();
  }
}
