import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { ApplyAccountRecordModel } from "../model/ApplyAccountRecordModel";
import { PagedRecordsProvider, type RefreshControls } from "./PagedRecordsProvider";

/** The user's applications for new trading accounts, page by page. */
export class ApplyAccountRecordProvider extends PagedRecordsProvider<ApplyAccountRecordModel> {
  constructor() {
    // A failed refresh empties the records and shows the failure state with its retry.
    super({ failedRefreshEmpties: true });
  }

  init(controller: RefreshControls): void {
    this.refreshController = controller;
    this.onRefresh();
  }

  protected pageRequest(pageNum: number): FetchRequest<DataArray<ApplyAccountRecordModel>> {
    const request = AFetch.get(
      "open/account/tradingAccounts/applicationList",
      new DataArray(new ApplyAccountRecordModel()),
    );
    request.addParams("pageNum", pageNum);
    request.addParams("pageSize", this.pageSize);
    return request;
  }

  protected onPageFailed(_pageNum: number, message: string): void {
    ZorvToast.show(message);
  }
}
