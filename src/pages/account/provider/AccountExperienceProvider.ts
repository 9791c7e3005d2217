import { ARouter } from "../../../ability/ARouter";
import { APrompt } from "../../../common/APrompt";
import { AFetch } from "../../../fetch/AFetch";
import type { OnFail } from "../../../fetch/FetchRequest";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountInfoListModel } from "../model/AccountInfoListModel";

const promptFailure: OnFail = (_code, message) => {
  APrompt.showToast(message);
  return true;
};

/** The trial ("experience") accounts of the demo experience page. */
export class AccountExperienceProvider extends ChangeNotifier {
  isLoading = true;
  isFailed = false;
  /** A reset of the host's current trial account succeeded; the host still has to get its new details. */
  isUpdatePending = false;
  demoList: AccountDetailsModel[] = [];
  /** The host's current login as far as this page knows it. */
  readonly targetAccount = new Rx("");
  /** A new trial account has been asked for and the answer has not come yet. */
  isCreating = false;
  // Reloads overlap (the refresh event, a retry, the reload after a reset); only the newest may apply.
  private generation = 0;

  init(login: string): void {
    this.targetAccount.value = login;
    this.isLoading = true;
    void this.getAccountDemoList();
  }

  async getAccountDemoList(): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && !this.isDisposed;
    await AFetch.get("account/list/demo", new AccountInfoListModel()).subscribe(
      (model) => {
        if (!isCurrent()) return;
        this.isLoading = false;
        this.isFailed = false;
        this.demoList = model.demoAccount;
        const first = this.demoList[0];
        if (first && this.isUpdatePending && first.account === this.targetAccount.value) {
          this.isUpdatePending = false;
          this.targetAccount.value = first.account;
          ARouter.sendEventToNative("/updateAccountEvent", { accountInfo: first.toHostMap() });
        }
        this.notifyListeners();
      },
      (code, message) => {
        if (!isCurrent()) return true;
        this.isLoading = false;
        this.isFailed = true;
        this.notifyListeners();
        return promptFailure(code, message);
      },
    );
  }

  /**
   * Resets a trial account; `currentLogin` is the host's current account, which decides the host update. It
   * is the login the page now knows for it: a reset (a re-application) may have given that account a new one.
   */
  async resetDemoAccount(
    account: AccountDetailsModel,
    currentLogin: string = this.targetAccount.value,
  ): Promise<void> {
    const request = AFetch.post("account/demo/reset", new AccountDetailsModel());
    request.addParams("account", account.account);
    request.addParams("metaTradeId", account.serverId);
    await request.fetch((reset) => {
      if (currentLogin !== "" && currentLogin === account.account) {
        this.isUpdatePending = true;
        this.targetAccount.value = reset.account;
      }
      void this.getAccountDemoList();
    }, promptFailure);
  }

  /** Asks for a new trial account; taps while the request runs ask for nothing more. */
  async createNewDemoAccount(): Promise<void> {
    if (this.isCreating) return;
    this.isCreating = true;
    try {
      let reload: Promise<void> | undefined;
      await AFetch.get("account/demo/new", new AccountInfoListModel()).subscribe(() => {
        reload = this.getAccountDemoList();
      }, promptFailure);
      // Until the list shows the new account the empty state (and its button) is still on screen.
      await reload;
    } finally {
      this.isCreating = false;
    }
  }
}
