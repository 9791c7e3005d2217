import { DataEntity } from "../../../fetch/DataEntity";
import { isJsonMap, type JsonMap, readText } from "../../../fetch/JsonReader";
import { RiskManagementUtils } from "./RiskManagementUtils";
import { readIntOr } from "./readers";

/** One risk rule: a parameter passing a threshold triggers an action on the subscription and its trades. */
export class RiskListItemModel extends DataEntity {
  threshold = "";
  /** 1 total loss, 2 gross profit, 3 floating loss. */
  parameter = 1;
  /** 1 continue, 2 pause, 3 cancel copying. */
  subscriptionAction = 1;
  /** 1 close all, 2 close the unprofitable, 3 close the losing, 4 retain all positions. */
  tradingAction = 1;

  fromJson(map: JsonMap): void {
    this.threshold = readText(map, "threshold");
    this.parameter = readIntOr(map, "parameter", 1);
    this.subscriptionAction = readIntOr(map, "subscriptionAction", 1);
    this.tradingAction = readIntOr(map, "tradingAction", 1);
  }

  override toJson(): JsonMap {
    return {
      threshold: this.threshold,
      parameter: this.parameter,
      subscriptionAction: this.subscriptionAction,
      tradingAction: this.tradingAction,
    };
  }

  getParameter(): string {
    return RiskManagementUtils.getParameter(this.parameter);
  }

  getSubscriptionAction(): string {
    return RiskManagementUtils.getSubscriptionAction(this.subscriptionAction);
  }

  getTradingAction(): string {
    return RiskManagementUtils.getTradingAction(this.tradingAction);
  }
}

/** A rule from a route argument: a map fills a default rule; anything else gives none. */
export function riskRuleFromArgument(value: unknown): RiskListItemModel | null {
  if (!isJsonMap(value)) return null;
  const rule = new RiskListItemModel();
  rule.fromJson(value);
  return rule;
}
