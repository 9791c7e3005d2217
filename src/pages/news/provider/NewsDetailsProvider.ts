/*
 * Holds the state a details page draws from: loading, failed, or an item. An item arrives through
 * setNewsInfoModel, either directly or from the reply to requestData, and each change of state
 * ends in notifyListeners. Replies are matched to the newest request, so an overtaken one changes
 * nothing.
 */
import { NewestReply } from "../../../common/NewestReply";
import { AFetch } from "../../../fetch/AFetch";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { NewsInfoModel } from "../model/NewsInfoModel";

/** One news item: the one handed over, or fetched by its id. */
export class NewsDetailsProvider extends ChangeNotifier {
  /**
   * Starts true, so a page drawn before any request or item shows loading rather than a failure.
   */
  isLoading = true;
  isFailed = false;
  newsInfoModel: NewsInfoModel | undefined;
  private readonly replies = new NewestReply();

  requestData(newsId: string): void {
    const isNewest = this.replies.begin();
    const request = AFetch.get("latest-analytics/detail", new NewsInfoModel());
    request.addParams("id", newsId);
    void request.subscribe(
      (item) => {
        if (isNewest()) this.setNewsInfoModel(item);
      },
      () => {
        // A failure of an overtaken request must not cover the state of the newer one.
        if (isNewest()) {
          this.isLoading = false;
          this.isFailed = true;
          this.notifyListeners();
        }
        return true;
      },
    );
  }

  retry(newsId: string): void {
    this.isLoading = true;
    this.isFailed = false;
    this.notifyListeners();
    this.requestData(newsId);
  }

  setNewsInfoModel(model: NewsInfoModel): void {
    this.newsInfoModel = model;
    this.isLoading = false;
    this.isFailed = false;
    this.notifyListeners();
  }

  /** Opened with neither an item nor an id: nothing to show. */
  showNothing(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    // Dropped before the base class is disposed, so a reply still on its way does not notify a
    // disposed object.
    this.replies.dropAll();
    super.dispose();
  }
}
