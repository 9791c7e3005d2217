/*
 * Loads one transaction, turns it into labelled rows for its type and lets it be cancelled. init
 * stores the account, item and type and starts the request; its reply replaces the model, and
 * listeners then read rows and showsCancel, which are worked out from that model on each read. A
 * cancel takes its parameters from the loaded model, so it needs a successful load first, and the
 * details are requested again after it succeeds. The type chosen in init decides the title, the
 * rows and the shape of the cancel request alike.
 */
import { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import { AFetch } from "../../../fetch/AFetch";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { AccountCommModel } from "../model/AccountCommModel";
import { AccountStatusLocalModel } from "../model/AccountStatusLocalModel";
import { AccountStatusModel, TransactionPageType } from "../model/AccountStatusModel";
import { joinOrDash, orDash } from "../model/transactionStatus";
import { cancelOnce } from "./cancelTransaction";

/** Page title and cancel button keys by transaction type; any other type is shown as a credit. */
export function statusPageTitleKey(type: number): string {
  switch (type) {
    case TransactionPageType.deposit:
      return "deposit_details";
    case TransactionPageType.transfer:
      return "transfer_details";
    case TransactionPageType.withdrawal:
      return "withdrawal_details";
    case TransactionPageType.misc:
      return "misc_detail";
    default:
      return "credit_details";
  }
}

/**
 * Every type other than a transfer gets the withdrawal label, deposits and credits included, so
 * whether the button belongs on the page has to be decided separately, by showsCancel.
 */
export function cancelButtonKey(type: number): string {
  return type === TransactionPageType.transfer ? "cancel_transfer" : "cancel_withdrawal";
}

/** A time row: the corrected server time, or "" (never "--") when it cannot be shown. */
function time(timestamp: number): string {
  return SingletonManager.getSeasonTime(String(timestamp));
}

/** The rows of the status page, label keys with their values, in the order the page shows them. */
export function statusRows(model: AccountStatusModel, type: number): [key: string, value: string][] {
  const m = model;
  switch (type) {
    case TransactionPageType.deposit:
      // A deposit is paid in the payment currency and received in the fund currency, so the
      // received amount comes from the fund fields. It stays "--" until appStatus is 2, even if
      // the server has already sent an amount.
      return [
        ["order_number", orDash(m.no)],
        ["deposit_method", orDash(m.payment_method_name)],
        ["payment_amount", joinOrDash(m.payment_amount, m.payment_currency)],
        ["deposit_time", time(m.createdAtTimestamp)],
        ["time_of_receipt", time(m.completedAtTimestamp)],
        ["received_amount", m.appStatus === 2 ? joinOrDash(m.fund_amount, m.fund_currency) : "--"],
        ["exchange_rate", orDash(m.exchange_rate)],
        ["commission", joinOrDash(m.surcharge_amount, m.surcharge_currency)],
        ["remark", orDash(m.customer_notes)],
      ];
    case TransactionPageType.transfer: {
      // Number, times, commission and remark come from the source leg; the destination leg gives
      // just its account, amount and rate. The model's top-level fields are not used here.
      const f = m.from;
      const t = m.to;
      return [
        ["order_number", orDash(f.no)],
        ["transfer_time", time(f.createdAtTimestamp)],
        ["completion_time", time(f.completedAtTimestamp)],
        ["transfer_out_account", orDash(f.external_id)],
        ["transfer_out_amount", joinOrDash(f.fund_amount, f.fund_currency)],
        ["transfer_out_exchange_rate", orDash(f.exchange_rate)],
        ["transfer_to_account", orDash(t.external_id)],
        ["transfer_amount", joinOrDash(t.fund_amount, t.fund_currency)],
        ["transfer_exchange_rate", orDash(t.exchange_rate)],
        ["commission", joinOrDash(f.surcharge_amount, f.surcharge_currency)],
        ["remark", orDash(f.customer_notes)],
      ];
    }
    case TransactionPageType.withdrawal:
      // The reverse of a deposit: the fund amount is what leaves the account and the payment
      // amount is what arrives, again held back until appStatus is 2.
      return [
        ["order_number", orDash(m.no)],
        ["withdrawal_method", orDash(m.payment_method_name)],
        ["withdrawal_amount", joinOrDash(m.fund_amount, m.fund_currency)],
        ["withdrawal_time", time(m.createdAtTimestamp)],
        ["received_amount", m.appStatus === 2 ? joinOrDash(m.payment_amount, m.payment_currency) : "--"],
        ["time_of_receipt", time(m.completedAtTimestamp)],
        ["exchange_rate", orDash(m.exchange_rate)],
        ["commission", joinOrDash(m.surcharge_amount, m.surcharge_currency)],
        ["remark", orDash(m.customer_notes)],
      ];
    default:
      // Misc and all remaining types share these rows and differ in one label. Unlike deposits and
      // withdrawals, the received amount does not wait for appStatus.
      return [
        ["order_number", orDash(m.no)],
        [
          type === TransactionPageType.misc ? "misc_amount" : "credit_amount",
          joinOrDash(m.payment_amount, m.payment_currency),
        ],
        ["submit_time", time(m.createdAtTimestamp)],
        ["received_time", time(m.completedAtTimestamp)],
        ["received_amount", joinOrDash(m.fund_amount, m.fund_currency)],
        ["exchange_rate", orDash(m.exchange_rate)],
        ["commission", joinOrDash(m.surcharge_amount, m.surcharge_currency)],
        ["remark", orDash(m.customer_notes)],
      ];
  }
}

/** One transaction in detail, and its cancellation while it is still pending. */
export class AccountStatusProvider extends ChangeNotifier {
  /**
   * True until the first reply only: a reload does not set it again, so the rows already held stay
   * available meanwhile.
   */
  isLoading = true;
  commModel: AccountCommModel | undefined;
  /**
   * Undefined until a load succeeds. A failed reload leaves the previous details in place.
   */
  model: AccountStatusModel | undefined;
  type = 0;
  /** Set from the cancel tap until the cancel has failed or the details were reloaded after it. */
  isCancelling = false;
  private readonly timers = new PageTimers();

  init(commModel: AccountCommModel, type: number): void {
    this.commModel = commModel;
    this.type = type;
    void this.requestAccountDetails();
  }

  async requestAccountDetails(): Promise<void> {
    const info = this.commModel?.info;
    // Without an account nothing is sent, and isLoading keeps its value.
    if (!info) return;
    const request = AFetch.get("account/transactions/detail", new AccountStatusModel());
    request.addParams("account", info.account);
    request.addParams("metaTradeId", info.serverId);
    request.addParams("transactionId", this.commModel?.item.transactionId ?? 0);
    await request.subscribe(
      (model) => {
        // The model and both flags are set before listeners are told, so a redraw sees one
        // consistent state. Clearing isCancelling here ends the wait that began with the cancel
        // tap.
        this.model = model;
        this.isLoading = false;
        this.isCancelling = false;
        this.setsoureData();
      },
      () => {
        // The flags are cleared on failure too; otherwise a failed reload after a cancel would
        // leave the page cancelling for good.
        this.isLoading = false;
        this.isCancelling = false;
        this.notifyListeners();
        return true;
      },
    );
  }

  setsoureData(): void {
    this.notifyListeners();
  }

  /**
   * The page's lines, labelled and timed when drawn: a language switch or a new season offset redraws them
   * without asking the server again.
   */
  get rows(): AccountStatusLocalModel[] {
    const model = this.model;
    // No details means no rows at all, not a lone header. With details, a transfer gives 12
    // entries: the header and its 11 rows.
    if (!model) return [];
    return [
      new AccountStatusLocalModel(AccountStatusLocalModel.header, ""),
      ...statusRows(model, this.type).map(
        ([key, value]) => new AccountStatusLocalModel(AppLanguage.of(key), value),
      ),
    ];
  }

  /** Whether the cancel button shows for the details held now. */
  get showsCancel(): boolean {
    return this.model !== undefined && !this.model.isHiddenStatusButton(this.type);
  }

  /**
   * The body of the cancel request. A transfer is identified by its source leg's id plus the
   * account and server of both legs; other types send the top-level id alone. Before any details
   * are loaded it holds just the account and server.
   */
  cancelParams(): Record<string, string | number> {
    const info = this.commModel?.info;
    const model = this.model;
    const base = { account: info?.account ?? "", metaTradeId: info?.serverId ?? "" };
    if (!model) return base;
    if (this.type !== TransactionPageType.transfer) return { ...base, transaction_id: model.id };
    return {
      ...base,
      transaction_id: model.from.id,
      from_external_id: model.from.external_id,
      from_trading_server_id: model.from.trading_server_id,
      to_trading_server_id: model.to.trading_server_id,
      to_external_id: model.to.external_id,
    };
  }

  /** Repeated taps while a cancel is on its way send nothing more. */
  async cancelAccount(): Promise<void> {
    if (!this.model) return;
    // The parameters are built at the tap, from the details held then. The provider itself is
    // passed along with its timers, so that the delayed reload is among those dispose cancels.
    await cancelOnce(this, this.cancelParams(), this.timers, () => this.requestAccountDetails());
  }

  override dispose(): void {
    // Drops a reload still waiting after a cancel, which would otherwise send a request for a
    // closed page.
    this.timers.cancelAll();
    super.dispose();
  }
}
