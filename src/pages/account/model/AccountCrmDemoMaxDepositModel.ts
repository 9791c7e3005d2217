import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";

/** The largest top-up of a CRM demo account, a decimal text; the server sends it under this key. */
export class AccountCrmDemoMaxDepositModel extends DataEntity {
  linkedTradingCompetitionId = "";

  fromJson(map: JsonMap): void {
    this.linkedTradingCompetitionId = readText(map, "linkedTradingCompetitionId");
  }

  override toJson(): JsonMap {
    return { linkedTradingCompetitionId: this.linkedTradingCompetitionId };
  }
}
