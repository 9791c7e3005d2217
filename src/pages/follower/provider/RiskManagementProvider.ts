import { ARouter } from "../../../ability/ARouter";
import { AppLanguage } from "../../../common/AppLanguage";
import { SendOnce } from "../../../common/SendOnce";
import { ZorvToast } from "../../../common/ZorvToast";
import { AFetch } from "../../../fetch/AFetch";
import { showFailureToast } from "../../../fetch/callbacks";
import { EmptyEntity } from "../../../fetch/DataEntity";
import { ChangeNotifier } from "../../../foundation/ChangeNotifier";
import type { HostMap } from "../../../host/Host";
import { normaliseDecimal } from "../model/parseNum";
import type { RiskListItemModel } from "../model/RiskListItemModel";
import { RiskManagementModel } from "../model/RiskManagementModel";
import { RiskManagementUtils } from "../model/RiskManagementUtils";

export const RiskOperation = { add: 1, edit: 2, remove: 3 } as const;

export type RiskRuleMap = {
  parameter: number;
  threshold: string;
  subscriptionAction: number;
  tradingAction: number;
};

function ruleMap(rule: {
  parameter: number;
  threshold: string;
  subscriptionAction: number;
  tradingAction: number;
}): RiskRuleMap {
  return {
    parameter: rule.parameter,
    threshold: rule.threshold,
    subscriptionAction: rule.subscriptionAction,
    tradingAction: rule.tradingAction,
  };
}

function sameRule(a: RiskRuleMap, b: RiskRuleMap): boolean {
  return (
    a.parameter === b.parameter &&
    a.threshold === b.threshold &&
    a.subscriptionAction === b.subscriptionAction &&
    a.tradingAction === b.tradingAction
  );
}

/** A threshold the rule can trigger on: a decimal number above 0. */
export function isPositiveThreshold(text: string): boolean {
  const normalised = normaliseDecimal(text.trim());
  return normalised !== null && !normalised.startsWith("-") && normalised !== "0";
}

/** The rule being added, edited or deleted, the actions offered for its parameter, and the save. */
export class RiskManagementProvider extends ChangeNotifier {
  account = 0;
  socialServerId = "";
  subscriptionId = 0;
  riskList: RiskListItemModel[] = [];
  editedRule: RiskListItemModel | null = null;
  parameter = 0;
  threshold = "";
  subscriptionAction = 0;
  tradingAction = 0;
  subscriptionActionCodes: number[] = [];
  tradingActionCodes: number[] = [];
  subscriptionActionTexts: string[] = [];
  tradingActionTexts: string[] = [];
  subscriptionActionIndex = 0;
  tradingActionIndex = 0;
  risksList: RiskRuleMap[] = [];
  /** The parameter the offered lists belong to; 0 while the chosen parameter's lists are not in. */
  offeredParameter = 0;
  private isAskingActions = false;
  /** A save is under way, or has succeeded and the page is closing. */
  private readonly saving = new SendOnce();

  constructor(private readonly closePage: () => void = () => void ARouter.willPop()) {
    super();
  }

  init(
    account: number,
    socialServerId: string,
    subscriptionId: number,
    riskList: RiskListItemModel[],
    riskModel: RiskListItemModel | null,
  ): void {
    this.account = account;
    this.socialServerId = socialServerId;
    this.subscriptionId = subscriptionId;
    this.riskList = riskList;
    if (!riskModel) return;
    this.editedRule = riskModel;
    this.parameter = riskModel.parameter;
    this.threshold = riskModel.threshold;
    this.subscriptionAction = riskModel.subscriptionAction;
    this.tradingAction = riskModel.tradingAction;
    void this.requestRisksActionList(riskModel.parameter);
  }

  /**
   * Picks a parameter: both chosen actions are cleared, and so are the offered lists, which belong to the
   * previous parameter; its own are asked for.
   */
  chooseParameter(parameter: number): void {
    this.parameter = parameter;
    this.subscriptionAction = 0;
    this.tradingAction = 0;
    this.subscriptionActionIndex = 0;
    this.tradingActionIndex = 0;
    this.setOfferedActions(0, [], []);
    void this.requestRisksActionList(parameter);
  }

  private setOfferedActions(parameter: number, subscriptionCodes: number[], tradingCodes: number[]): void {
    this.offeredParameter = parameter;
    this.subscriptionActionCodes = subscriptionCodes;
    this.subscriptionActionTexts = subscriptionCodes.map(RiskManagementUtils.getSubscriptionAction);
    this.tradingActionCodes = tradingCodes;
    this.tradingActionTexts = tradingCodes.map(RiskManagementUtils.getTradingAction);
  }

  async requestRisksActionList(parameter: number): Promise<void> {
    const request = AFetch.post("social/follower/subscription/risksActionList", new RiskManagementModel());
    request.addParams("parameter", parameter);
    this.isAskingActions = true;
    await request.subscribe(
      (model) => {
        // A reply for a parameter the user has since changed would pair its actions with the wrong rule.
        if (parameter !== this.parameter) return;
        this.isAskingActions = false;
        this.setOfferedActions(parameter, model.subscriptionActionList, model.tradingActionList);
        // A chosen action (an edited rule's own) that this parameter does not offer is no longer chosen:
        // the page shows, and the save sends, only what the list holds.
        const subscriptionIndex = this.subscriptionActionCodes.lastIndexOf(this.subscriptionAction);
        if (subscriptionIndex >= 0) this.subscriptionActionIndex = subscriptionIndex;
        else [this.subscriptionAction, this.subscriptionActionIndex] = [0, 0];
        const tradingIndex = this.tradingActionCodes.lastIndexOf(this.tradingAction);
        if (tradingIndex >= 0) this.tradingActionIndex = tradingIndex;
        else [this.tradingAction, this.tradingActionIndex] = [0, 0];
        this.notifyListeners();
      },
      (code, message) => {
        if (parameter === this.parameter) this.isAskingActions = false;
        return showFailureToast(code, message);
      },
    );
  }

  /** The first failing check's message, or null when the rule may be sent. */
  private check(operation: number): string | null {
    if (this.parameter === 0) return "sc_f_risk_par";
    if (this.threshold === "") return "sc_f_enthr_one";
    // The page flags a threshold of 0; the save refuses it too, rather than send a rule that fires at once.
    if (operation !== RiskOperation.remove && !isPositiveThreshold(this.threshold)) return "sc_f_thgt_one";
    if (this.subscriptionAction === 0 || this.tradingAction === 0) return "sc_f_selthact_one";
    return null;
  }

  /**
   * Whether the chosen parameter's offered actions are in, so the rule's actions are ones it offers. While
   * they are on their way the save and the pickers wait for them; after they failed, they are asked again.
   */
  hasOfferedActions(): boolean {
    if (this.offeredParameter === this.parameter) return true;
    if (!this.isAskingActions) void this.requestRisksActionList(this.parameter);
    return false;
  }

  /** The rule list the save sends, rebuilt from the subscription's rules for every attempt. */
  buildRisksList(operation: number): RiskRuleMap[] {
    const list = this.riskList.map(ruleMap);
    const edited = this.editedRule ? ruleMap(this.editedRule) : null;
    const current = ruleMap(this);
    if (operation === RiskOperation.add) return [...list, current];
    const kept = edited ? list.filter((rule) => !sameRule(rule, edited)) : list;
    return operation === RiskOperation.edit ? [...kept, current] : kept;
  }

  async requestRisksCommand(operation: number): Promise<void> {
    if (this.saving.isClosed) return;
    const refused = this.check(operation);
    if (refused) {
      ZorvToast.show(AppLanguage.of(refused));
      return;
    }
    if (operation !== RiskOperation.remove && !this.hasOfferedActions()) return;
    this.risksList = this.buildRisksList(operation);
    const request = AFetch.post("social/follower/subscription/risksCommand", new EmptyEntity());
    request.addAllParams({
      account: this.account,
      socialServerId: this.socialServerId,
      subscriptionId: this.subscriptionId,
      risksList: this.risksList as unknown as HostMap[],
    });
    await this.saving.run(async () => {
      let saved = false;
      await request.fetch(() => {
        saved = true;
        ZorvToast.show(AppLanguage.of(operation === RiskOperation.remove ? "sc_f_deleted" : "sc_f_saved"));
        this.closePage();
      }, showFailureToast);
      return saved;
    });
  }
}
