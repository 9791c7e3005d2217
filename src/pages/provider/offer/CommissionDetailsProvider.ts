/*
 * Loads a single commission and exposes it with a loading and a failed flag. init stores the three
 * request arguments and sends the request; retry sends it again with the same arguments. Both
 * reply callbacks first ask whether their request is still current, so an outdated reply changes
 * no state and notifies no one.
 */
import { NewestReply } from "../../../common/NewestReply";
import { AFetch } from "../../../fetch/AFetch";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { CommissionDetailModel } from "../model/CommissionDetailModel";

/** One commission in full. Until its reply the page shows its loading view, and a failure its retry. */
export class CommissionDetailsProvider extends ChangeNotifier {
  account = 0;
  socialServerId = "";
  transactionId = 0;
  detail = new CommissionDetailModel();
  /**
   * Starts true, so init needs no notification before its request.
   */
  isLoading = true;
  isFailed = false;
  private readonly replies = new NewestReply();

  init(account: number, socialServerId: string, transactionId: number): void {
    this.account = account;
    this.socialServerId = socialServerId;
    this.transactionId = transactionId;
    void this.requestData();
  }

  /** The failure state's retry. */
  retry(): void {
    // The flags are reset and announced before sending, so the loading view replaces the failure
    // at once.
    this.isLoading = true;
    this.isFailed = false;
    this.notifyListeners();
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const isCurrent = this.replies.begin();
    const request = AFetch.post("social/provider/transactionDetail", new CommissionDetailModel());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("transactionId", this.transactionId);
    await request.subscribe(
      (detail) => {
        if (!isCurrent()) return;
        this.detail = detail;
        this.isLoading = false;
        this.isFailed = false;
        this.notifyListeners();
      },
      () => {
        if (isCurrent()) {
          this.isLoading = false;
          this.isFailed = true;
          this.notifyListeners();
        }
        return true;
      },
    );
  }

  override dispose(): void {
    // Dropped before the notifier is disposed, so a late reply doesn't notify it.
    this.replies.dropAll();
    super.dispose();
  }
}
