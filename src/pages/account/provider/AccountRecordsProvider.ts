import { PageTimers } from "../../../ability/PageTimers";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { DataArray, FIRST_SCREENS_ROWS } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { RecordsItemModel } from "../model/RecordsItemModel";
import { PagedRecordsProvider, type RefreshControls } from "./PagedRecordsProvider";

/** The leverage change applications of one account, and the withdrawal of one under review. */
export class AccountRecordsProvider extends PagedRecordsProvider<RecordsItemModel> {
  info = new AccountDetailsModel();
  private readonly timers = new PageTimers();
  private readonly cancelling = new SendOnce();

  /** closePage closes this provider's own page, whatever has been opened over it since. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  init(info: AccountDetailsModel, controller: RefreshControls): void {
    this.info = info;
    this.refreshController = controller;
    this.onRefresh();
  }

  protected pageRequest(pageNum: number): FetchRequest<DataArray<RecordsItemModel>> {
    const request = AFetch.get(
      "account/leverageChanges/applicationList",
      new DataArray(new RecordsItemModel(), [], FIRST_SCREENS_ROWS),
    );
    request.addParams("pageNum", pageNum);
    request.addParams("pageSize", this.pageSize);
    request.addParams("account", this.info.account);
    request.addParams("metaTradeId", this.info.serverId);
    return request;
  }

  // A failed page shows no message: a failed first page shows the failure state, a later one stays as it was.
  protected onPageFailed(): void {}

  /** Whether a withdrawal is on its way or has succeeded: further ones are ignored until the page closes. */
  get isCancelClosed(): boolean {
    return this.cancelling.isClosed;
  }

  /** Withdraws one application once: ignored while it is on its way and after it succeeded (the page closes). */
  cancelLeverage(leverageChangeId: number): Promise<void> {
    return this.cancelling.run(() => this.sendCancel(leverageChangeId));
  }

  private async sendCancel(leverageChangeId: number): Promise<boolean> {
    const request = AFetch.post("account/front/leverageChanges/cancel", new EmptyEntity());
    request.addParams("leverage_change_id", leverageChangeId);
    request.addParams("metaTradeId", this.info.serverId);
    request.addParams("account", this.info.account);
    let cancelled = false;
    await request.fetch(() => {
      cancelled = true;
      ZorvToast.show(AppLanguage.of("cancel_successfully"));
      this.timers.setTimeout(this.closePage, 1500);
    }, showFailureToast);
    return cancelled;
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }
}
