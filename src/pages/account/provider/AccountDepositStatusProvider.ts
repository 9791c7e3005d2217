/*
 * Loads the detail of one deposit for its status page. init keeps the account and transaction and
 * starts the request; success and failure both end in completeData, which ends the loading state
 * and notifies listeners. After a failed request model stays as it was, undefined on a first load.
 */
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { AccountCommModel } from "../model/AccountCommModel";
import { AccountDepositStatusModel } from "../model/AccountDepositStatusModel";

/** One deposit, read once. */
export class AccountDepositStatusProvider extends ChangeNotifier {
  isLoading = true;
  commModel: AccountCommModel | undefined;
  model: AccountDepositStatusModel | undefined;

  init(commModel: AccountCommModel): void {
    this.commModel = commModel;
    void this.requestDeposit();
  }

  async requestDeposit(): Promise<void> {
    const commModel = this.commModel;
    // Before init there is nothing to ask for, so no request goes out and isLoading stays true.
    if (!commModel) return;
    const request = AFetch.get("account/transactions/queryCrnDepositDetail", new AccountDepositStatusModel());
    request.addParams("account", commModel.info.account);
    request.addParams("metaTradeId", commModel.info.serverId);
    request.addParams("transactionId", commModel.item.transactionId);
    await request.subscribe(
      (model) => {
        this.model = model;
        this.completeData();
      },
      (_code, message) => {
        ZorvToast.show(message);
        this.completeData();
        return true;
      },
    );
  }

  completeData(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}
