/*
 * Carries the volume cap of a subscription and the code for trades above it between JSON and the
 * program. A null riskFactor is written back as null, and a clone shares no state with its source.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { _parseNum } from "./parseNum";
import { readIntOr } from "./readers";

/** The single-trade limit: the largest copied volume and what happens above it (1 skip, 2 reduce). */
export class CorrectionModel extends DataEntity {
  riskFactor: string | null = null;
  action = 1;

  fromJson(map: JsonMap): void {
    this.riskFactor = _parseNum(map, "riskFactor");
    this.action = readIntOr(map, "action", 1);
  }

  override toJson(): JsonMap {
    return { riskFactor: this.riskFactor, action: this.action };
  }

  cloneNewData(): CorrectionModel {
    const copy = new CorrectionModel();
    copy.riskFactor = this.riskFactor;
    copy.action = this.action;
    return copy;
  }
}
