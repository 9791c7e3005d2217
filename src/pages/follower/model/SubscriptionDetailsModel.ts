/*
 * Decodes a whole copy-trading subscription, with its provider, performance, strategy, filters,
 * volume cap and risk rules, and writes it back to JSON. Plain fields are read directly, while
 * nested models are built through one helper that keeps the present model when the reply has no
 * usable map. The volume cap and the rule list follow their own rules for absent values. Decoding
 * into an instance already in use can therefore leave some nested parts of the earlier reply in
 * place.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { isJsonMap, type JsonMap, readBool, readList, readText } from "../../../fetch/JsonReader";
import { PerformanceModel } from "../../provider/model/PerformanceModel";
import { CorrectionModel } from "./CorrectionModel";
import { FiltersStrategyModel } from "./FiltersStrategyModel";
import { ProviderInfoModel } from "./ProviderInfoModel";
import { _parseNum } from "./parseNum";
import { RiskListItemModel } from "./RiskListItemModel";
import { readIntOr } from "./readers";
import { SubscriptionStrategyModel } from "./SubscriptionStrategyModel";

/** Subscription states. */
export const SubscriptionState = { notActive: 1, copying: 2, paused: 3, cancelled: 4 } as const;

/**
 * Chooses between a newly decoded model and the one already held. An error thrown by the nested
 * fromJson passes through to the caller, and the field being filled then keeps its model.
 */
function fillFrom<T extends DataEntity, C extends T | null>(
  value: unknown,
  create: () => T,
  current: C,
): T | C {
  if (!isJsonMap(value)) return current;
  // Decoding goes into a new instance, so the model held before is never modified and other
  // holders of it see no change.
  const model = create();
  model.fromJson(value);
  return model;
}

/** One copy-trading subscription as the follower sees it. */
export class SubscriptionDetailsModel extends DataEntity {
  id = "";
  account = "";
  /** The follower account's currency, in which risk thresholds are given. */
  currency = "";
  /** The currency of the plan's fees and minimum balance. */
  offerCurrency = "";
  followTime = 0;
  nextManagementPaymentTime = 0;
  /** The server allows copying the provider's open positions on activation. */
  showCopy = false;
  name = "";
  state: number = SubscriptionState.notActive;
  minBalance: string | null = null;
  providerInfo = new ProviderInfoModel();
  /**
   * Stays null until a reply brings a map for it; the other nested models start as default
   * instances, so they can be used without a null check.
   */
  performance: PerformanceModel | null = null;
  strategy = new SubscriptionStrategyModel();
  filters = new FiltersStrategyModel();
  correction = new CorrectionModel();
  /**
   * Null means that no list has been read, which differs from an empty list: toJson writes null
   * for the first and [] for the second.
   */
  riskList: RiskListItemModel[] | null = null;

  fromJson(map: JsonMap): void {
    this.id = readText(map, "id");
    this.account = readText(map, "account");
    this.currency = readText(map, "currency");
    this.offerCurrency = readText(map, "offerCurrency");
    this.followTime = readIntOr(map, "followTime", 0);
    this.nextManagementPaymentTime = readIntOr(map, "nextManagementPaymentTime", 0);
    this.showCopy = readBool(map, "showCopy");
    this.name = readText(map, "name");
    this.state = readIntOr(map, "state", SubscriptionState.notActive);
    this.minBalance = _parseNum(map, "minBalance");
    this.providerInfo = fillFrom(map.providerInfo, () => new ProviderInfoModel(), this.providerInfo);
    this.performance = fillFrom(map.performance, () => new PerformanceModel(), this.performance);
    this.strategy = fillFrom(map.strategy, () => new SubscriptionStrategyModel(), this.strategy);
    this.filters = fillFrom(map.filters, () => new FiltersStrategyModel(), this.filters);
    // Here null has a meaning of its own: it clears the cap. If riskFactor "2" is held and the
    // reply has correction null, the result is riskFactor null and action 1, whereas filters null
    // would keep the filters held. A value that is present but not a map, such as a text, leaves
    // the cap unchanged.
    const correction = map.correction;
    if (correction === undefined || correction === null) this.correction = new CorrectionModel();
    else this.correction = fillFrom(correction, () => new CorrectionModel(), this.correction);
    // A rule that is not a map fails the reply: a shorter list would lose that rule at the next save.
    if (Array.isArray(map.riskList))
      this.riskList = readList(map, "riskList", () => new RiskListItemModel(), []);
  }

  /**
   * Nested models are converted through their own toJson, so the result holds plain maps instead
   * of model instances; absent performance and rules are written as null, not left out.
   */
  override toJson(): JsonMap {
    return {
      id: this.id,
      account: this.account,
      currency: this.currency,
      offerCurrency: this.offerCurrency,
      followTime: this.followTime,
      nextManagementPaymentTime: this.nextManagementPaymentTime,
      showCopy: this.showCopy,
      name: this.name,
      state: this.state,
      performance: this.performance ? this.performance.toJson() : null,
      strategy: this.strategy.toJson(),
      filters: this.filters.toJson(),
      correction: this.correction.toJson(),
      riskList: this.riskList ? this.riskList.map((rule) => rule.toJson()) : null,
      minBalance: this.minBalance,
    };
  }

  getState(): string {
    // The case numbers match the values of SubscriptionState, so a state added there needs a label
    // here too; until then it shows as "".
    switch (this.state) {
      case 1:
        return AppLanguage.of("sc_f_notactive");
      case 2:
        return AppLanguage.of("sc_f_copying");
      case 3:
        return AppLanguage.of("sc_f_paused");
      case 4:
        return AppLanguage.of("sc_f_cancelled");
      default:
        return "";
    }
  }
}
