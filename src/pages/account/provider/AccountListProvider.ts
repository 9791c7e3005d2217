import { APrompt } from "../../../common/APrompt";
import type { FirstRequests } from "../../../common/firstRequests";
import { RequestError } from "../../../fetch/callbacks";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import type { AccountDetailsModel } from "../model/AccountDetailsModel";
import { type AccountListReplies, requestAccountLists } from "./accountListRequests";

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

  /**
   * `first`: the requests sent for the page before it was drawn, which its first load takes. When both
   * replies are in already and good, the page's first frame shows the accounts (and its first show loads
   * nothing more). Only looked at here: a first frame React draws again takes nothing away.
   */
  constructor(
    login = "",
    private first?: FirstRequests<AccountListReplies>,
  ) {
    super();
    this.targetAccount.value = login;
    const replies = first?.peek();
    const live = replies?.live.outcome;
    const demo = replies?.demo.outcome;
    if (live && demo && "value" in live && "value" in demo) this.showLists(live.value, demo.value);
  }

  init(login: string): void {
    const first = this.first?.take();
    this.first = undefined;
    this.targetAccount.value = login;
    if (first && !this.isLoading) return;
    this.isLoading = true;
    void this.loadAllAccounts(first);
  }

  /** `first`: the replies of requests already sent for this load. */
  async loadAllAccounts(first?: AccountListReplies): Promise<void> {
    const generation = ++this.generation;
    const { live, demo } = first ?? requestAccountLists();
    // Replies already in are shown at once, without a loading view in between.
    if (!(live.outcome && demo.outcome)) {
      this.isLoading = true;
      this.isFailed = false;
      this.notifyListeners();
      await Promise.all([live.settled(), demo.settled()]);
      if (generation !== this.generation || this.isDisposed) return;
    }
    const liveOutcome = live.outcome as NonNullable<typeof live.outcome>;
    const demoOutcome = demo.outcome as NonNullable<typeof demo.outcome>;
    if ("value" in liveOutcome && "value" in demoOutcome) {
      this.showLists(liveOutcome.value, demoOutcome.value);
    } else {
      this.isFailed = true;
      this.isLoading = false;
      // The toast names the request that failed first.
      const [failure] = [liveOutcome, demoOutcome]
        .filter((outcome) => "error" in outcome)
        .sort((a, b) => a.order - b.order)
        .map(({ error }) => (error instanceof RequestError ? error : new RequestError(-1, String(error))));
      if (failure) APrompt.showToast(failure.message);
    }
    this.notifyListeners();
  }

  private showLists(live: AccountDetailsModel[], demo: AccountDetailsModel[]): void {
    this.liveList = live;
    this.demoList = demo;
    this.isLoading = false;
    this.isFailed = false;
    this.moveTargetToTop();
  }

  moveTargetToTop(): void {
    const login = this.targetAccount.value;
    this.liveList = moveLoginToTop(this.liveList, login);
    this.demoList = moveLoginToTop(this.demoList, login);
  }
}
