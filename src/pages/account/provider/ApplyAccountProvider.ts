/*
 * Holds the state and the rules of the forms that apply for a live or a demo trading account. init
 * loads what the form can offer; tapRow then answers a tap with items or a message, and pick
 * stores a selection, clears the choices that depend on it and notifies the listeners. Account
 * types are requested per platform and leverages per combination of choices, and a reply that no
 * longer matches the current choices is dropped. submit checks the rows that show, and for a demo
 * the amount too, then posts to the live or the demo endpoint and closes the page on success.
 */
import { APrompt } from "../../../common/APrompt";
import { AppLanguage } from "../../../common/AppLanguage";
import { ToastType, ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { endLoadingAndToast, forwardResponseData, showFailureToast } from "../../../fetch/callbacks";
import { DataArray } from "../../../fetch/DataArray";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier, Rx } from "../../../foundation/ChangeNotifier";
import { AccountCrmDemoMaxDepositModel } from "../model/AccountCrmDemoMaxDepositModel";
import { formatDecimal, readDecimal } from "../model/AccountDecimal";
import { AllAccountTypes } from "../model/AllAccountTypes";
import { ApplyAccountModel } from "../model/ApplyAccountModel";
import { CrmTradingPlatformVoList } from "../model/CrmTradingPlatformVoList";
import type { HideAccountTypes } from "../model/HideAccountTypes";
import { LeverData } from "../model/LeverData";
import { ParentListItem } from "../model/ParentListItem";
import { SelectDialogItem } from "../model/SelectDialogItem";

/** The picker kinds of the form, in the order its rows show. */
export enum ChoiceKind {
  /**
   * The numbers are also written out as keys in the initial rows and choices of the provider and
   * in initPageUiState, so a renumbered kind has to be changed there too.
   */
  parent = 1,
  node = 2,
  platform = 3,
  accountType = 4,
  currency = 5,
  leverage = 6,
}

/** A choice held as the label shown and the id sent; an empty id means nothing is chosen. */
export type Choice = { label: string; id: string };
/**
 * One shared object stands for every empty choice. Choices are replaced, not edited in place;
 * writing to the label or id of a held choice could change all the empty ones at once.
 */
const NONE: Choice = { label: "", id: "" };

/**
 * True means that the row shows. validateForm and the leverage check in tapRow skip a hidden row,
 * so an empty choice behind it does not block the user.
 */
type Rows = Record<ChoiceKind, boolean>;

/** Row title keys by kind; they double as the messages of a missing choice. */
export const CHOICE_KEYS: Record<ChoiceKind, string> = {
  [ChoiceKind.parent]: "select_proxy",
  [ChoiceKind.node]: "select_node",
  [ChoiceKind.platform]: "trading_type",
  [ChoiceKind.accountType]: "select_account_type",
  [ChoiceKind.currency]: "select_currency",
  [ChoiceKind.leverage]: "select_leverage",
};

/**
 * The order decides which missing choice validateForm reports first: with platform and currency
 * both empty, the message is "trading_type", not "select_currency".
 */
export const APPLY_CHOICES: ChoiceKind[] = [
  ChoiceKind.parent,
  ChoiceKind.node,
  ChoiceKind.platform,
  ChoiceKind.accountType,
  ChoiceKind.currency,
  ChoiceKind.leverage,
];

/** The demo amount as the user types it: "," becomes ".", then at most two decimals survive. */
export function demoAmountFilter(text: string): string {
  // The pattern is anchored at the start and cuts, it does not round: "12,345" becomes "12.345"
  // and then "12.34", and "12a3" becomes "12". A comma is always a decimal point, never a
  // thousands mark, so "1,234.5" turns into "1.234.5" and ends as "1.23".
  return /^\d*\.?\d{0,2}/.exec(text.replaceAll(",", "."))?.[0] ?? "";
}

/** The first entry allowing the account type and currency for this platform id. */
export function findAccountTypeForPlatform(
  list: HideAccountTypes[],
  platformId: string,
): HideAccountTypes | undefined {
  // An entry with the right name but a falsy value does not count. The callers here only ask
  // whether something was found: no entry means that the account type and currency rows are
  // hidden.
  return list.find((entry) => entry.value && entry.name === platformId);
}

/**
 * key names the message text. When isRange is true, submit shows rangeMessage instead, which puts
 * the maximum into that text, and marks the amount entry as wrong.
 */
export type FormFailure = { key: string; isRange: boolean };

/** The live and demo application forms: what rows show, what each pick clears, and the submission. */
export class ApplyAccountProvider extends ChangeNotifier {
  /**
   * Ended by the reply to the live settings or to the demo platform list, whether it succeeds or
   * fails. The request for the demo maximum does not touch it.
   */
  isLoading = true;
  /**
   * Only the live form looks at this: it selects the "onlyMt5" variant of the settings request.
   */
  isProviderAccount = false;
  isLive = true;
  /**
   * Filled by checkCreateAccountInfo, which init calls for the live form only. The demo form works
   * with the defaults of the model and takes its platforms from demoPlatforms.
   */
  settings = new ApplyAccountModel();
  /**
   * Options for the current platform, node, account type and currency. Empty means that they have
   * to be requested, and setChoice empties the list when one of those four changes.
   */
  leverageOptions: LeverData[] = [];
  /**
   * Types of the platform named in accountTypesPlatform. They carry their currencies with them, so
   * the currency picker needs no request of its own.
   */
  accountTypes: AllAccountTypes[] = [];
  /**
   * The platform whose types are held or were last asked for. It is set before the request goes
   * out, because getAccountTypes compares it with its own platform when the reply arrives.
   */
  accountTypesPlatform = "";
  demoPlatforms: CrmTradingPlatformVoList[] = [];
  /**
   * Nothing shows until the first reply, good or bad, has run initPageUiState.
   */
  rows: Rows = { 1: false, 2: false, 3: false, 4: false, 5: false, 6: false };
  choices: Record<ChoiceKind, Choice> = { 1: NONE, 2: NONE, 3: NONE, 4: NONE, 5: NONE, 6: NONE };
  /** The largest starting balance of a demo account, as the server words it. */
  readonly demoMaximum = new Rx("");
  /**
   * The whole entry behind the chosen parent. Its node_list decides whether the node row shows and
   * which nodes pickNode and pickPlatform can find.
   */
  selectParent = new ParentListItem();
  /** The rows of the account-type picker for the chosen platform. */
  accountTypeRows: SelectDialogItem[] = [];
  /** The demo starting balance as typed (already filtered). */
  amount = "";
  /** The last submission failed the demo amount range: the entry shows the range message. */
  isRangeError = false;
  /** The key of the choices a leverage reply was asked for; a reply for older choices is dropped. */
  private leverageKey = "";

  /** closePage closes this form's own page, whatever has been opened over it since. */
  constructor(private readonly closePage: () => void) {
    super();
  }

  /**
   * Starts the requests without waiting for them. The two demo requests run side by side, so the
   * form can be ready before its maximum is known; until a usable maximum is there, validateForm
   * refuses the amount.
   */
  init(isProviderAccount: boolean, isLive: boolean): void {
    this.isLoading = true;
    this.isProviderAccount = isProviderAccount;
    this.isLive = isLive;
    if (isLive) void this.checkCreateAccountInfo();
    else {
      void this.getDemoTradingPlatform();
      void this.getCrmDemoShow();
    }
  }

  async checkCreateAccountInfo(): Promise<void> {
    const path = this.isProviderAccount
      ? "open/account/front/tradingAccounts/checkCreateAccountInfo/onlyMt5"
      : "open/account/front/tradingAccounts/checkCreateAccountInfo";
    await AFetch.get(path, new ApplyAccountModel()).subscribe(
      (model) => {
        // The settings have to be stored before initPageUiState, which reads the rows and the
        // preset parent from them, and the listeners are told last so that they see the finished
        // state.
        this.isLoading = false;
        this.settings = model;
        this.initPageUiState();
        this.notifyListeners();
      },
      (code, message) => {
        // A failure still ends the loading and lays out the rows, from whatever settings are
        // already held.
        endLoadingAndToast<ApplyAccountProvider>(this, "isLoading")(code, message);
        this.initPageUiState();
        this.notifyListeners();
        return true;
      },
    );
  }

  async getDemoTradingPlatform(): Promise<void> {
    await AFetch.get(
      "account/crmDemo/tradingPlatform/list",
      new DataArray(new CrmTradingPlatformVoList()),
    ).subscribe(
      (array) => {
        this.demoPlatforms = array.list;
        this.isLoading = false;
        this.initPageUiState();
        this.notifyListeners();
      },
      (_code, message) => {
        // demoPlatforms stays as it was, so after a failed first load the platform picker has no
        // items, though the form itself is shown.
        this.isLoading = false;
        this.initPageUiState();
        this.notifyListeners();
        APrompt.showToast(message);
        return true;
      },
    );
  }

  async getCrmDemoShow(): Promise<void> {
    await AFetch.get("account/crmDemo/show", new AccountCrmDemoMaxDepositModel()).subscribe(
      (model) => {
        // This text is what demoMaximumText and validateForm parse as the largest amount. It is
        // set without notifyListeners, since demoMaximum is an observable value of its own.
        this.demoMaximum.value = model.linkedTradingCompetitionId;
      },
      (_code, message) => {
        APrompt.showToast(message);
        return true;
      },
    );
  }

  /** The demo maximum as shown in the hint and the range message. */
  get demoMaximumText(): string {
    const maximum = readDecimal(this.demoMaximum.value);
    // "0.00" stands for a maximum that cannot be read or is not above zero, the same cases in
    // which validateForm refuses every amount.
    return maximum?.gt(0) ? formatDecimal(maximum, 2) : "0.00";
  }

  private get settingsInfo() {
    return this.settings.crmLiveAccountCreateInfoVo;
  }

  /** Which rows show, and for a client choosing a parent, the preset parent and node. */
  initPageUiState(): void {
    const info = this.settingsInfo;
    if (!info.special) {
      // Without a parent or node to choose, the platform alone decides: account type and currency
      // show once a platform is chosen that the settings allow them for.
      const allowed = findAccountTypeForPlatform(
        info.hideAccountTypeVoList,
        this.choices[ChoiceKind.platform].id,
      );
      this.rows = { 1: false, 2: false, 3: true, 4: !!allowed, 5: !!allowed, 6: true };
      return;
    }
    const first = info.parent_list[0];
    // The preset applies only while no parent is chosen, so running this again after pickParent
    // keeps the user's parent.
    if (first && this.choices[ChoiceKind.parent].id === "") {
      this.selectParent = first;
      this.choices[ChoiceKind.parent] = { label: first.external_id, id: first.trading_account_id };
      const node = first.node_list[0];
      if (node) this.setChoice(ChoiceKind.node, { label: node.name, id: node.node_id });
    }
    // Here account type and currency show before any platform is chosen; pickNode and pickPlatform
    // hide them later if the node does not allow them. The node row is left out for a parent
    // without nodes.
    this.rows = { 1: true, 2: this.selectParent.node_list.length > 0, 3: true, 4: true, 5: true, 6: true };
  }

  // --- picker items -----------------------------------------------------------------------------------

  getSelectParentList(): SelectDialogItem[] {
    return this.settingsInfo.parent_list.map(
      (parent) => new SelectDialogItem(parent.external_id, parent.trading_account_id),
    );
  }

  getSelectNodesList(parentId: string): SelectDialogItem[] {
    // An unknown or empty parent id gives no nodes rather than an error.
    const parent = this.settingsInfo.parent_list.find((entry) => entry.trading_account_id === parentId);
    return (parent?.node_list ?? []).map((node) => new SelectDialogItem(node.name, node.node_id));
  }

  getTradePlatformData(): SelectDialogItem[] {
    const platforms = this.isLive ? this.settings.crmTradingPlatformVoList : this.demoPlatforms;
    // Ids become strings because choices hold strings, and findAccountTypeForPlatform compares
    // them strictly with the name of an entry.
    return platforms.map((platform) => new SelectDialogItem(platform.name, String(platform.id)));
  }

  /** The account types of a platform: at once when held, else requested (the rows fill when they come). */
  getAllAccountTypes(platformId: string): SelectDialogItem[] {
    if (platformId === "") return [];
    // The length check makes a failed or empty reply count as not held, so picking the same
    // platform again sends the request again.
    if (this.accountTypesPlatform === platformId && this.accountTypes.length > 0)
      return this.accountTypeItems();
    this.accountTypesPlatform = platformId;
    // The types held belong to another platform: none are offered until this platform's reply is in.
    this.accountTypes = [];
    void this.getAccountTypes(platformId, () => {
      if (this.accountTypesPlatform === platformId) this.accountTypeRows = this.accountTypeItems();
    });
    return [];
  }

  private accountTypeItems(): SelectDialogItem[] {
    return this.accountTypes.map(
      (type) => new SelectDialogItem(type.type_name, String(type.account_type_id)),
    );
  }

  getSelectCurrencyData(accountTypeId: string): SelectDialogItem[] {
    if (accountTypeId === "") return [];
    // Looks only at the types held for the current platform; an id that is not among them gives an
    // empty list, which tapRow turns into a message.
    const type = this.accountTypes.find((entry) => String(entry.account_type_id) === accountTypeId);
    return (type?.currencies ?? []).map(
      (currency) => new SelectDialogItem(currency.currency, String(currency.currency_id)),
    );
  }

  /**
   * Identifies one combination of choices: platform "5", no node, type "2" and currency "1" give
   * "5||2|1". The separator keeps neighbouring ids from running together.
   */
  private currentLeverageKey(): string {
    const c = this.choices;
    return [
      c[ChoiceKind.platform].id,
      c[ChoiceKind.node].id,
      c[ChoiceKind.accountType].id,
      c[ChoiceKind.currency].id,
    ].join("|");
  }

  /** The leverage options held for the current choices, or none while they are requested. */
  getSelectLeverageData(
    platformId: string,
    nodeId: string,
    accountTypeId: string,
    currencyId: string,
  ): SelectDialogItem[] {
    // A leverage of 500 is offered as "1:500" and sent as "500".
    if (this.leverageOptions.length > 0) {
      return this.leverageOptions.map(
        (option) => new SelectDialogItem(`1:${option.leverage}`, String(option.leverage)),
      );
    }
    const key = this.currentLeverageKey();
    this.leverageKey = key;
    const keep = (list: LeverData[]) => {
      // Both comparisons matter. If currency A is changed to B and B is requested, the late reply
      // for A fails the first; if a choice changes and nothing new is requested, the reply fails
      // the second. An empty list is not kept, so the next call asks again.
      if (list.length > 0 && this.leverageKey === key && this.currentLeverageKey() === key)
        this.leverageOptions = list;
    };
    if (this.isLive) void this.getLeverList(platformId, nodeId, accountTypeId, currencyId, keep);
    else void this.getDemoLeverList(accountTypeId, currencyId, keep);
    return [];
  }

  // --- requests ---------------------------------------------------------------------------------------

  async getAccountTypes(platformId: string, onDone: () => void): Promise<void> {
    // onDone runs only for a reply that is kept. A failure shows a toast and leaves accountTypes
    // empty.
    const request = AFetch.post("open/account/accountTypes/index", new DataArray(new AllAccountTypes()));
    request.addParams("tradingServerType", platformId);
    await request.fetch((array) => {
      // A reply for a platform the user has left behind is not kept.
      if (this.accountTypesPlatform !== platformId) return;
      this.accountTypes = array.list;
      onDone();
    }, showFailureToast);
  }

  async getLeverList(
    platformId: string,
    nodeId: string,
    accountTypeId: string,
    currencyId: string,
    onDone: (list: LeverData[]) => void,
  ): Promise<void> {
    const request = AFetch.post("open/account/additional/leverages/index", new DataArray(new LeverData()));
    request.addParams("tradingPlatform", platformId);
    request.addParams("nodeId", nodeId);
    request.addParams("accountType", accountTypeId);
    request.addParams("currency", currencyId);
    await request.fetch(forwardResponseData(onDone), showFailureToast);
  }

  /**
   * Unlike the live request, this one sends neither platform nor node, although both are still
   * part of the key that decides whether the reply is kept.
   */
  async getDemoLeverList(
    accountTypeId: string,
    currencyId: string,
    onDone: (list: LeverData[]) => void,
  ): Promise<void> {
    const request = AFetch.post("account/crmDemo/leverages", new DataArray(new LeverData()));
    request.addParams("accountType", accountTypeId);
    request.addParams("currency", currencyId);
    await request.fetch(forwardResponseData(onDone), showFailureToast);
  }

  // --- choices ----------------------------------------------------------------------------------------

  /**
   * Every change of a choice passes here. Leverage options depend on the platform, node, account type and
   * currency: a change of any of them drops the options held, so no leverage of another choice is offered.
   */
  private setChoice(kind: ChoiceKind, choice: Choice): void {
    const before = this.choices[kind];
    this.choices[kind] = choice;
    // Only the ids are compared: picking the same item again, or clearing a choice that is already
    // empty, keeps the options and saves a request.
    if (kind !== ChoiceKind.parent && kind !== ChoiceKind.leverage && before.id !== choice.id) {
      this.leverageOptions = [];
    }
  }

  /**
   * Does not notify. pick does so once at the end, so listeners are not called in the middle of a
   * chain of clears.
   */
  private clear(...kinds: ChoiceKind[]): void {
    for (const kind of kinds) this.setChoice(kind, NONE);
  }

  /** The items of a picker kind. */
  itemsOf(kind: ChoiceKind): SelectDialogItem[] {
    const c = this.choices;
    switch (kind) {
      case ChoiceKind.parent:
        return this.getSelectParentList();
      case ChoiceKind.node:
        return this.getSelectNodesList(c[ChoiceKind.parent].id);
      case ChoiceKind.platform:
        return this.getTradePlatformData();
      case ChoiceKind.accountType:
        // The rows as they stand now: empty while the platform's types are on their way, filled by
        // the callback in getAllAccountTypes.
        return this.accountTypeRows;
      case ChoiceKind.currency:
        return this.getSelectCurrencyData(c[ChoiceKind.accountType].id);
      // Asking for these items can send a request, as nothing may be held yet. pick relies on that
      // after a currency is chosen and ignores the result.
      case ChoiceKind.leverage:
        return this.getSelectLeverageData(
          c[ChoiceKind.platform].id,
          c[ChoiceKind.node].id,
          c[ChoiceKind.accountType].id,
          c[ChoiceKind.currency].id,
        );
    }
  }

  /**
   * A tap on a row: the items to offer, or the key of the message that says what must be chosen first.
   * Leverage options still being requested give no items and no message.
   */
  tapRow(kind: ChoiceKind): { items: SelectDialogItem[] } | { messageKey: string } {
    if (kind === ChoiceKind.accountType && this.accountTypeRows.length === 0)
      return { messageKey: "trading_type" };
    // Currencies come out of the chosen account type, so an empty list is reported as a missing
    // type, even if the chosen type simply has no currencies.
    if (kind === ChoiceKind.currency) {
      const items = this.itemsOf(kind);
      return items.length > 0 ? { items } : { messageKey: "select_account_type" };
    }
    if (kind === ChoiceKind.leverage) {
      for (const required of [ChoiceKind.platform, ChoiceKind.accountType, ChoiceKind.currency]) {
        // Hidden rows are not demanded. With account type and currency hidden, a chosen platform
        // is enough to ask for leverages.
        if (this.rows[required] && this.choices[required].id === "")
          return { messageKey: CHOICE_KEYS[required] };
      }
    }
    return { items: this.itemsOf(kind) };
  }

  /** The user picked an item of a picker. */
  pick(kind: ChoiceKind, item: SelectDialogItem): void {
    switch (kind) {
      case ChoiceKind.parent:
        this.pickParent(item);
        break;
      case ChoiceKind.node:
        this.pickNode(item);
        break;
      case ChoiceKind.platform:
        this.pickPlatform(item);
        break;
      case ChoiceKind.accountType:
        // Another type has other currencies, so the currency and leverage chosen under the old one
        // go. Picking the same type again keeps them.
        if (item.id !== this.choices[ChoiceKind.accountType].id)
          this.clear(ChoiceKind.currency, ChoiceKind.leverage);
        this.setChoice(ChoiceKind.accountType, { label: item.name, id: item.id });
        break;
      case ChoiceKind.currency: {
        this.setChoice(ChoiceKind.currency, { label: item.name, id: item.id });
        // Ask for the leverage options ahead of the leverage tap.
        this.itemsOf(ChoiceKind.leverage);
        break;
      }
      case ChoiceKind.leverage:
        this.setChoice(ChoiceKind.leverage, { label: item.name, id: item.id });
        break;
    }
    this.notifyListeners();
  }

  private pickParent(item: SelectDialogItem): void {
    // Picking the current parent again changes nothing, so the platform and the choices after it
    // survive.
    if (item.id === this.selectParent.trading_account_id) return;
    this.clear(
      ChoiceKind.platform,
      ChoiceKind.accountType,
      ChoiceKind.node,
      ChoiceKind.currency,
      ChoiceKind.leverage,
    );
    const parent = this.settingsInfo.parent_list.find((entry) => entry.trading_account_id === item.id);
    if (parent) {
      this.selectParent = parent;
      // The first node is preselected, as in initPageUiState. A parent without nodes leaves the
      // node empty, and its row is then hidden.
      const node = parent.node_list[0];
      if (node) this.setChoice(ChoiceKind.node, { label: node.name, id: node.node_id });
    }
    // Has to be set before initPageUiState, which would preset the first parent of the list while
    // this id is empty.
    this.choices[ChoiceKind.parent] = { label: item.name, id: item.id };
    if (parent) this.initPageUiState();
  }

  private showTypeAndCurrency(shown: boolean): void {
    this.rows = { ...this.rows, [ChoiceKind.accountType]: shown, [ChoiceKind.currency]: shown };
  }

  private pickNode(item: SelectDialogItem): void {
    const platformId = this.choices[ChoiceKind.platform].id;
    if (platformId !== "") {
      // Under a node, the node's own list says what is allowed, not the list in the settings. A
      // chosen platform is therefore checked again here.
      const node = this.selectParent.node_list.find((entry) => entry.node_id === item.id);
      const allowed = findAccountTypeForPlatform(node?.hideAccountTypeVoList ?? [], platformId);
      this.showTypeAndCurrency(!!allowed);
      if (!allowed)
        this.clear(ChoiceKind.platform, ChoiceKind.accountType, ChoiceKind.currency, ChoiceKind.leverage);
    }
    // A different node always drops the platform and everything after it, even if the new node
    // allows that platform. The comparison needs the old node, so the new one is stored last.
    if (item.id !== this.choices[ChoiceKind.node].id) {
      this.clear(ChoiceKind.platform, ChoiceKind.accountType, ChoiceKind.currency, ChoiceKind.leverage);
    }
    this.setChoice(ChoiceKind.node, { label: item.name, id: item.id });
  }

  private pickPlatform(item: SelectDialogItem): void {
    // Three sources decide about account type and currency: the chosen node's list when the parent
    // has nodes, always shown for a demo, and the settings' list for a live form without nodes.
    // Where they are hidden, their choices are cleared as well, so no invisible value is
    // submitted.
    if (this.selectParent.node_list.length > 0) {
      const node = this.selectParent.node_list.find(
        (entry) => entry.node_id === this.choices[ChoiceKind.node].id,
      );
      if (!node) this.clear(ChoiceKind.accountType, ChoiceKind.currency);
      else {
        const allowed = findAccountTypeForPlatform(node.hideAccountTypeVoList, item.id);
        this.showTypeAndCurrency(!!allowed);
        if (!allowed) this.clear(ChoiceKind.accountType, ChoiceKind.currency);
      }
    } else if (!this.isLive) {
      this.showTypeAndCurrency(true);
      this.clear(ChoiceKind.accountType, ChoiceKind.currency);
    } else {
      const allowed = findAccountTypeForPlatform(this.settingsInfo.hideAccountTypeVoList, item.id);
      this.showTypeAndCurrency(!!allowed);
      if (!allowed) this.clear(ChoiceKind.accountType, ChoiceKind.currency);
    }
    if (item.id !== this.choices[ChoiceKind.platform].id) {
      this.clear(ChoiceKind.accountType, ChoiceKind.currency, ChoiceKind.leverage);
    }
    // Stored only after the comparison above, which needs the previous platform.
    this.setChoice(ChoiceKind.platform, { label: item.name, id: item.id });
    // On the first pick of a platform this is an empty list, so a tap on the account type row gets
    // the "trading_type" message until the reply has filled the rows.
    this.accountTypeRows = this.getAllAccountTypes(item.id);
  }

  // --- submission -------------------------------------------------------------------------------------

  setAmount(text: string): void {
    this.amount = demoAmountFilter(text);
  }

  /** The first rule the form breaks, in the order of the rows; undefined when it may be sent. */
  validateForm(): FormFailure | undefined {
    for (const kind of APPLY_CHOICES) {
      // A hidden row passes with an empty id, and submit sends that empty id along.
      if (this.rows[kind] && this.choices[kind].id === "") return { key: CHOICE_KEYS[kind], isRange: false };
    }
    if (!this.isLive) {
      const amount = readDecimal(this.amount);
      const maximum = readDecimal(this.demoMaximum.value);
      // Both ends are allowed. With a maximum of 1000, "1" and "1000" pass, while "0.99" and
      // "1000.01" fail; without a usable maximum every amount fails.
      if (!amount || amount.lt(1) || !maximum || maximum.lte(0) || amount.gt(maximum)) {
        return { key: "demo_amount_rangde", isRange: true };
      }
    }
    return undefined;
  }

  /** The range message with the maximum in place of its first "%s". */
  rangeMessage(): string {
    return AppLanguage.of("demo_amount_rangde").replace("%s", this.demoMaximumText);
  }

  async submit(): Promise<void> {
    const failure = this.validateForm();
    // Set on every attempt, so a corrected amount clears the earlier range error, and a missing
    // choice does not show as one.
    this.isRangeError = failure?.isRange ?? false;
    this.notifyListeners();
    if (failure) {
      ZorvToast.show(failure.isRange ? this.rangeMessage() : AppLanguage.of(failure.key));
      return;
    }
    const c = this.choices;
    if (this.isLive) {
      // All the arguments are strings, so the compiler does not notice two that are swapped.
      // applyAccount and applyDemoAccount take them in different orders.
      await this.applyAccount(
        c[ChoiceKind.leverage].id,
        c[ChoiceKind.node].id,
        c[ChoiceKind.parent].id,
        c[ChoiceKind.platform].id,
        c[ChoiceKind.accountType].id,
        c[ChoiceKind.currency].id,
      );
    } else {
      // validateForm has already refused an amount that cannot be parsed, so the deposit is the
      // parsed value and the typed text is only a fallback for the type checker.
      await this.applyDemoAccount(
        c[ChoiceKind.platform].id,
        c[ChoiceKind.leverage].id,
        readDecimal(this.amount)?.toFixed() ?? this.amount,
        c[ChoiceKind.accountType].id,
        c[ChoiceKind.currency].id,
      );
    }
  }

  /**
   * An arrow function held as a field, because it is handed to fetch as a bare callback and still
   * needs this provider as its "this".
   */
  private onApplied = (): void => {
    ZorvToast.show(AppLanguage.of("success"), ToastType.success);
    this.closePage();
  };

  async applyAccount(
    leverage: string,
    nodeId: string,
    parent: string,
    platform: string,
    accountType: string,
    currency: string,
  ): Promise<void> {
    const request = AFetch.post("open/account/front/tradingAccounts/create", new EmptyEntity());
    request.addParams("leverage", leverage);
    request.addParams("node_id", nodeId);
    request.addParams("parent", parent);
    request.addParams("trading_platform", platform);
    request.addParams("account_type", accountType);
    request.addParams("currency", currency);
    // After a failure only a toast shows; the page stays open with its choices, so the user can
    // submit again.
    await request.fetch(this.onApplied, showFailureToast);
  }

  async applyDemoAccount(
    platform: string,
    leverage: string,
    deposit: string,
    accountType: string,
    currency: string,
  ): Promise<void> {
    // The parameter names differ from the live request: "accountType" and "tradingPlatform" here,
    // "account_type" and "trading_platform" there.
    const request = AFetch.post("account/crmDemo/create", new EmptyEntity());
    request.addParams("leverage", leverage);
    request.addParams("deposit", deposit);
    request.addParams("accountType", accountType);
    request.addParams("currency", currency);
    request.addParams("tradingPlatform", platform);
    await request.fetch(this.onApplied, showFailureToast);
  }

  override dispose(): void {
    // demoMaximum is created by this provider and disposed of with it.
    this.demoMaximum.dispose();
    super.dispose();
  }
}
