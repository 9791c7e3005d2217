import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { FollowOrderDetailModel } from "../model/FollowOrderDetailModel";

/** One follower's subscription, loaded once when its page opens. */
export class FollowOrderDetailProvider extends ChangeNotifier {
  account = 0;
  socialServerId = "";
  providerId = 0;
  subscriptionId = 0;
  offerId = 0;
  model = new FollowOrderDetailModel();
  /** A reply has come; until then (and after a failure) the page shows no figure as if it were data. */
  isLoaded = false;

  init(
    account: number,
    socialServerId: string,
    providerId: number,
    subscriptionId: number,
    offerId: number,
  ): void {
    this.account = account;
    this.socialServerId = socialServerId;
    this.providerId = providerId;
    this.subscriptionId = subscriptionId;
    this.offerId = offerId;
    void this.rquestData();
  }

  rquestData(): Promise<unknown> {
    const request = AFetch.post("social/provider/subDetail", new FollowOrderDetailModel());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("providerId", this.providerId);
    request.addParams("subscriptionId", this.subscriptionId);
    if (this.offerId !== 0) request.addParams("offerId", this.offerId);
    return request.subscribe((model) => {
      this.model = model;
      this.isLoaded = true;
      this.notifyListeners();
    }, showFailureToast);
  }
}
