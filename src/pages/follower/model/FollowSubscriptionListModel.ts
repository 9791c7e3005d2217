import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readOptionalModel, readText } from "../../../fetch/JsonReader";
import { PerformanceModel } from "../../provider/model/PerformanceModel";
import { FollowerTraderInfoModel } from "./FollowerTraderInfoModel";

/** A provider's subscription plan as the follower sees it, with its fee block and the provider's profile. */
export class FollowSubscriptionListModel extends DataEntity {
  id = 0;
  providerId = 0;
  name = "";
  summary = "";
  /** Not empty when the plan pays an agent: the follow page then offers its agent section. */
  publicAgentFee = "";
  minBalance = "";
  currency = "";
  performance: PerformanceModel | null = null;
  providerInfo: FollowerTraderInfoModel | null = null;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.providerId = readInt(map, "providerId");
    this.name = readText(map, "name");
    this.summary = readText(map, "summary");
    this.publicAgentFee = readText(map, "publicAgentFee");
    this.minBalance = readText(map, "minBalance");
    this.currency = readText(map, "currency");
    // A value that is not a map keeps what the plan held.
    this.performance =
      readOptionalModel(map, "performance", () => new PerformanceModel()) ?? this.performance;
    this.providerInfo =
      readOptionalModel(map, "providerInfo", () => new FollowerTraderInfoModel()) ?? this.providerInfo;
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      providerId: this.providerId,
      name: this.name,
      summary: this.summary,
      publicAgentFee: this.publicAgentFee,
      minBalance: this.minBalance,
    };
    if (this.performance) json.performance = this.performance.toJson();
    if (this.providerInfo) json.providerInfo = this.providerInfo.toJson();
    json.currency = this.currency;
    return json;
  }
}
