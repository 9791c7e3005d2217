import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readOptionalModel, readText } from "../../../fetch/JsonReader";
import { Performance } from "./Performance";

/** Plan states the pages tell apart. */
export const PLAN_STATE_ARCHIVED = 4;
/** Plan visibility codes. */
export const PLAN_PUBLIC = 1;
export const PLAN_PRIVATE = 2;

/** One subscription plan (offer) as the plan lists deliver it; the fee block may be absent. */
export class SubscriptionPlanModel extends DataEntity {
  id = 0;
  name = "";
  followCount = 0;
  state = 0;
  visibility = 0;
  performance: Performance | null = null;
  linkCount = 0;
  /** Marks the chosen entry of a plan filter; never read from or written to the wire. */
  selected = false;
  /** The scope code of a filter's pseudo-entries; never on the wire. */
  scope = 1;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.name = readText(map, "name");
    this.followCount = readInt(map, "followCount");
    this.state = readInt(map, "state");
    this.visibility = readInt(map, "visibility");
    this.performance = readOptionalModel(map, "performance", () => new Performance());
    this.linkCount = readInt(map, "linkCount");
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      followCount: this.followCount,
      state: this.state,
      visibility: this.visibility,
    };
    if (this.performance) json.performance = this.performance.toJson();
    json.linkCount = this.linkCount;
    return json;
  }

  /** A plan made from a name alone, for the pseudo-entries of a plan filter. */
  static named(name: string, scope: number, selected = false): SubscriptionPlanModel {
    const plan = new SubscriptionPlanModel();
    plan.name = name;
    plan.scope = scope;
    plan.selected = selected;
    return plan;
  }
}
