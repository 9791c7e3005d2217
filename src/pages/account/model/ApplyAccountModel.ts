/*
 * Decodes the reply behind the application form into one settings object and a list of platforms.
 * The settings object exists from construction on and is filled in place, so callers can read its
 * fields even when the reply has no such block.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList, readModel } from "../../../fetch/JsonReader";
import { CrmLiveAccountCreateInfoVo } from "./CrmLiveAccountCreateInfoVo";
import { CrmTradingPlatformVoList } from "./CrmTradingPlatformVoList";

/** The creation settings of a live account and the platforms offered for it. */
export class ApplyAccountModel extends DataEntity {
  crmLiveAccountCreateInfoVo = new CrmLiveAccountCreateInfoVo();
  crmTradingPlatformVoList: CrmTradingPlatformVoList[] = [];

  fromJson(map: JsonMap): void {
    // No assignment is needed: readModel writes into the object passed, and a missing or null
    // block leaves its defaults.
    readModel(map, "crmLiveAccountCreateInfoVo", this.crmLiveAccountCreateInfoVo);
    this.crmTradingPlatformVoList = readList(
      map,
      "crmTradingPlatformVoList",
      () => new CrmTradingPlatformVoList(),
      this.crmTradingPlatformVoList,
    );
  }

  override toJson(): JsonMap {
    return {
      crmLiveAccountCreateInfoVo: this.crmLiveAccountCreateInfoVo.toJson(),
      crmTradingPlatformVoList: this.crmTradingPlatformVoList.map((entry) => entry.toJson()),
    };
  }
}
