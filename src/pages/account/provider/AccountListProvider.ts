import { APrompt } from "../../../common/APrompt";
import { AFetch } from "../../../fetch/AFetch";
import { completeWithRequestError, RequestError } from "../../../fetch/callbacks";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { AccountInfoListModel } from "../model/AccountInfoListModel";

/** Puts the first account with the given login in front; the others keep the server's order. */
export function moveLoginToTop(list: AccountDetailsModel[], login: string): AccountDetailsModel[] {
  const index = list.findIndex((account) => account.account === login);
  if (index <= 0) return list;
  const target = list[index] as AccountDetailsModel;
  return [target, ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The live and CRM demo account lists of the account list page. */
export class AccountListProvider extends ChangeNotifier {
  isLoading = true;
  isFailed = false;
  liveList: AccountDetailsModel[] = [];
  demoList: AccountDetailsModel[] = [];
  /** The login shown first and marked in use on the demo tab. */
  readonly targetAccount = new Rx("");
  // Loads overlap (a page show and a refresh event); only the newest one may change the lists.
  private generation = 0;

  init(login: string): void {
    this.targetAccount.value = login;
    this.isLoading = true;
    void this.loadAllAccounts();
  }

  async loadAllAccounts(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.isFailed = false;
    this.notifyListeners();
    // Failures are collected in the order they arrive, so the toast names the one that failed first.
    const failures: RequestError[] = [];
    const noteFailure = (error: unknown) => {
      failures.push(error instanceof RequestError ? error : new RequestError(-1, String(error)));
      return undefined;
    };
    const [live, demo] = await Promise.all([
      this._fetchLiveAccounts().catch(noteFailure),
      this._fetchDemoAccounts().catch(noteFailure),
    ]);
    if (generation !== this.generation || this.isDisposed) return;
    if (live && demo) {
      this.liveList = live;
      this.demoList = demo;
      this.moveTargetToTop();
    } else {
      this.isFailed = true;
      const first = failures[0];
      if (first) APrompt.showToast(first.message);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  moveTargetToTop(): void {
    const login = this.targetAccount.value;
    this.liveList = moveLoginToTop(this.liveList, login);
    this.demoList = moveLoginToTop(this.demoList, login);
  }

  _fetchLiveAccounts(): Promise<AccountDetailsModel[]> {
    return this.fetchList("account/list/live");
  }

  /** The CRM demo accounts arrive under "liveAccount" too. */
  _fetchDemoAccounts(): Promise<AccountDetailsModel[]> {
    return this.fetchList("account/list/crmDemo");
  }

  private fetchList(path: string): Promise<AccountDetailsModel[]> {
    return new Promise((resolve, reject) => {
      void AFetch.get(path, new AccountInfoListModel()).subscribe(
        (model) => resolve(model.liveAccount),
        completeWithRequestError(reject),
      );
    });
  }
}
