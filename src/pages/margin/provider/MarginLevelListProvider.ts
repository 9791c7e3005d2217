/*
 * Binds the paging of PagedRecordsProvider to the "prepayment/list" endpoint. The init call stores
 * whose reminders to ask for and starts the first load, and pageRequest then builds the request
 * for whichever page number it is handed.
 */
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import type { FetchRequest } from "../../../fetch/FetchRequest";
import { PagedRecordsProvider, type RefreshControls } from "../../account/provider/PagedRecordsProvider";
import { MarginLevelRecordItemModel } from "../model/MarginLevelRecordItemModel";

/** The reminders sent for one account, ten a page; only an empty page ends the list. */
export class MarginLevelListProvider extends PagedRecordsProvider<MarginLevelRecordItemModel> {
  account = "";
  server = "";

  /**
   * The fields are set before onRefresh because pageRequest reads them for its parameters; a
   * refresh started earlier could ask with an empty account and server.
   */
  init(controller: RefreshControls, account: string, server: string): void {
    this.refreshController = controller;
    this.account = account;
    this.server = server;
    this.onRefresh();
  }

  get recordList(): MarginLevelRecordItemModel[] {
    return this.records;
  }

  protected pageRequest(pageNum: number): FetchRequest<DataArray<MarginLevelRecordItemModel>> {
    const request = AFetch.post("prepayment/list", new DataArray(new MarginLevelRecordItemModel()));
    request.addParams("pageNum", pageNum);
    request.addParams("pageSize", this.pageSize);
    request.addParams("account", this.account);
    request.addParams("server", this.server);
    return request;
  }

  /**
   * The page number plays no part here: a failed first page and a failed later one both show just
   * the message.
   */
  protected onPageFailed(_pageNum: number, message: string): void {
    ZorvToast.show(message);
  }
}
