import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { PagedRecordsProvider, type RefreshControls } from "../../account/provider/PagedRecordsProvider";
import { LogInfoModel } from "../model/LogInfoModel";

/** The login log, ten entries a page in the server's order; no failure shows a toast. */
export class LogListProvider extends PagedRecordsProvider<LogInfoModel> {
  constructor() {
    // A failed refresh replaces the rows shown with the failure view.
    super({ endsOnShortPage: true, failedRefreshEmpties: true });
  }

  init(controller: RefreshControls): void {
    this.refreshController = controller;
  }

  get dataList(): LogInfoModel[] {
    return this.records;
  }

  /** Shown again while the list is empty (after an empty or failed load): page 1 again. */
  onShown(): void {
    if (this.records.length === 0) this.onRefresh();
  }

  protected pageRequest(pageNum: number): FetchRequest<DataArray<LogInfoModel>> {
    const request = AFetch.get("log/list", new DataArray(new LogInfoModel()));
    request.addParams("pageNum", pageNum);
    request.addParams("pageSize", this.pageSize);
    return request;
  }

  protected onPageFailed(): void {}
}
