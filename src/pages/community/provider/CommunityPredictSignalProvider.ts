import { PagedList, type PageReply, type RefreshControls } from "../../../common/PagedList";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { PredictSignalModel } from "../model/PredictSignalModel";

/**
 * The user's predictions of one kind, ten a page, ending on a short page: running ones ("status" "1") for
 * the prediction picker, finished ones ("statusList" [2, 3]) for the history's second tab. A failure shows
 * the server's message and ends the pull indicators; a refresh drops the replies it overtook.
 */
export class CommunityPredictSignalProvider extends ChangeNotifier {
  readonly pageSize = 10;
  private readonly list: PagedList<PredictSignalModel>;

  constructor(private readonly finished = false) {
    super();
    this.list = new PagedList<PredictSignalModel>({
      load: (page, reply) => this.requestPostPredictSignal(page, reply),
      pageSize: this.pageSize,
      endsOnShortPage: true,
      onChange: () => this.notifyListeners(),
      onFail: (_page, _code, message) => ZorvToast.show(message),
    });
  }

  get itemList(): readonly PredictSignalModel[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  /** The first load failed, with nothing shown yet: the view offers a retry. */
  get isFailed(): boolean {
    return this.list.isFailed;
  }

  retry(): void {
    void this.list.retry();
  }

  init(controller: RefreshControls): void {
    this.list.controller = controller;
    void this.list.refresh();
  }

  onRefresh(): void {
    void this.list.refresh();
  }

  onLoadMore(): void {
    void this.list.loadMore();
  }

  private requestPostPredictSignal(page: number, reply: PageReply<PredictSignalModel>): Promise<unknown> {
    const request = AFetch.post("predict/details", new DataArray(new PredictSignalModel()));
    request.addParams("pageNum", page);
    request.addParams("pageSize", this.pageSize);
    if (this.finished) request.addParams("statusList", [2, 3]);
    else request.addParams("status", "1");
    return request.subscribe((array) => reply.done(array.list), reply.failed);
  }

  override dispose(): void {
    this.list.dropAll();
    super.dispose();
  }
}
