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
import { LeverageItemModel } from "../model/LeverageItemModel";

/** Asks for a new leverage on one account, with the identity check's timestamp. */
export class AccountLeverageProvider extends ChangeNotifier {
  /** The chosen option such as "1:200"; "" while nothing is chosen. */
  readonly selectedLeverage = new Rx("");
  account = new AccountDetailsModel();
  /** The identity check's proof; sent with the change and forgotten with the page. */
  private timestamp = "";
  options: string[] = [];
  private readonly timers = new PageTimers();
  private readonly submission = new SendOnce();

  /** closePage closes this provider's own page, whatever has been opened over it since. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  init(account: AccountDetailsModel, timestamp: string): void {
    this.account = account;
    this.timestamp = timestamp;
    void this.getLeverageList();
  }

  async getLeverageList(): Promise<void> {
    const request = AFetch.post("open/account/leverages/index", new DataArray(new LeverageItemModel()));
    request.addParams("account", this.account.account);
    request.addParams("serverId", this.account.serverId);
    await request.subscribe(
      (array) => {
        if (array.list.length > 0) this.options = array.list.map((item) => `1:${item.leverage}`);
      },
      () => true,
    );
  }

  /** Sends the change once: ignored while it is on its way and after it succeeded. */
  submitLeverage(): Promise<void> {
    return this.submission.run(() => this.sendLeverage());
  }

  private async sendLeverage(): Promise<boolean> {
    const selected = this.selectedLeverage.value;
    if (selected === "") {
      ZorvToast.show(AppLanguage.of("selection_lever"));
      return false;
    }
    const leverage = selected.slice(selected.lastIndexOf(":") + 1);
    if (leverage === this.account.leverage) {
      ZorvToast.show(AppLanguage.of("modification_failed"));
      return false;
    }
    const request = AFetch.post(
      "account/front/tradingAccounts/leverageChange/verification",
      new EmptyEntity(),
    );
    request.addParams("changeLeverage", Number.parseInt(leverage, 10));
    request.addParams("metaTradeId", this.account.serverId);
    request.addParams("account", this.account.account);
    request.addParams("timestamp", this.timestamp);
    let sent = false;
    await request.fetch(() => {
      sent = true;
      ZorvToast.show(AppLanguage.of("submitted_successfully"));
      this.timers.setTimeout(this.closePage, 1500);
    }, showFailureToast);
    return sent;
  }

  override dispose(): void {
    this.timers.cancelAll();
    this.timestamp = "";
    this.selectedLeverage.dispose();
    super.dispose();
  }
}
