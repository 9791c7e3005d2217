import { AFetch } from "../../../fetch/AFetch";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import { CommissionDetailModel } from "../../provider/model/CommissionDetailModel";

/** One commission a follower paid, loaded once when the page opens; a failure changes nothing. */
export class PayCommissionDetailsProvider extends ChangeNotifier {
  detail = new CommissionDetailModel();
  /** A detail has arrived: until then the order number and the time are not real and read "--". */
  hasLoaded = false;
  account = 0;
  socialServerId = "";
  transactionId = 0;

  init(account: number, socialServerId: string, transactionId: number): void {
    this.account = account;
    this.socialServerId = socialServerId;
    this.transactionId = transactionId;
    this.requestData();
  }

  requestData(): void {
    const request = AFetch.post("social/follower/transactionDetail", new CommissionDetailModel());
    request.addParams("account", this.account);
    request.addParams("socialServerId", this.socialServerId);
    request.addParams("transactionId", this.transactionId);
    void request.subscribe(
      (detail) => {
        this.detail = detail;
        this.hasLoaded = true;
        this.notifyListeners();
      },
      () => true,
    );
  }
}
