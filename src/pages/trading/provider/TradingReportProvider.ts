import { NewestReply } from "../../../common/NewestReply";
import { AFetch } from "../../../fetch/AFetch";
import { DataArray } from "../../../fetch/DataArray";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { AccountDetailsModel } from "../../account/model/AccountDetailsModel";
import { AccountInfoListModel } from "../../account/model/AccountInfoListModel";
import { TradingReportModel } from "../model/TradingReportModel";

/**
 * The daily report of one live account: settles the account from the user's live accounts, then asks for
 * the journal of the report day. Each load is numbered, and the replies of a superseded load are dropped,
 * so a day chosen while another loads never shows the older day's journal under the new date.
 */
export class TradingReportProvider extends ChangeNotifier {
  loading = true;
  requestFailed = false;
  /** The report day, "yyyy-MM-dd". */
  journalDate = "";
  login = "";
  metaTraderId = "";
  /** 0 day, 1 week, 2 month. */
  dateStyle = 0;
  reportList: TradingReportModel[] = [];
  openList: TradingReportModel[] = [];
  closedList: TradingReportModel[] = [];
  liveAccounts: AccountDetailsModel[] = [];
  private readonly loads = new NewestReply();

  init(journalDate: string, login: string, metaTraderId: string, dateStyle: number): void {
    this.journalDate = journalDate;
    this.login = login;
    this.metaTraderId = metaTraderId;
    this.dateStyle = dateStyle;
    void this.getAccountList(login, this.loads.begin());
  }

  /** Another day or account: the loading view shows at once, not the previous report until the replies. */
  reload(journalDate: string, login: string, metaTraderId: string): void {
    this.loading = true;
    this.notifyListeners();
    this.init(journalDate, login, metaTraderId, this.dateStyle);
  }

  /** Settles the account among the live ones; its server id is the account's own, whatever was given. */
  async getAccountList(login: string, isNewest: () => boolean): Promise<void> {
    const request = AFetch.get("account/list", new AccountInfoListModel());
    await request.subscribe(
      (lists) => {
        if (!isNewest()) return;
        this.liveAccounts = lists.liveAccount;
        // The account's own server id, never one the route or an older list gave: a stale pair would be
        // refused on every retry.
        const chosen = this.liveAccounts.find((account) => account.account === login) ?? this.liveAccounts[0];
        this.login = chosen?.account ?? "";
        this.metaTraderId = chosen?.serverId ?? "";
        this.notifyListeners();
        void this.requestData(isNewest);
      },
      () => {
        if (isNewest()) this.fail();
        return true;
      },
    );
  }

  async requestData(isNewest: () => boolean): Promise<void> {
    const request = AFetch.post("journal/day/list", new DataArray(new TradingReportModel()));
    request.addAllParams({
      journalDate: this.journalDate,
      login: this.login,
      metaTraderId: this.metaTraderId,
    });
    await request.subscribe(
      (array) => {
        if (!isNewest()) return;
        this.loading = false;
        this.requestFailed = false;
        this.reportList = array.list;
        this.openList = array.list.filter((section) => section.positionStatus === "0");
        this.closedList = array.list.filter((section) => section.positionStatus === "1");
        this.notifyListeners();
      },
      () => {
        if (isNewest()) this.fail();
        return true;
      },
    );
  }

  /** A tab change only redraws: the day's data stays as loaded. */
  setDateStyle(dateStyle: number): void {
    this.dateStyle = dateStyle;
    this.notifyListeners();
  }

  private fail(): void {
    this.requestFailed = true;
    this.loading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.loads.dropAll();
    super.dispose();
  }
}
