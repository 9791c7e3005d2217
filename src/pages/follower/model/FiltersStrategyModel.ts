/*
 * Holds the direction and volume limits that decide which trades are copied, and moves them
 * between JSON and the program. An edit can work on the result of cloneNewData, since changes to
 * it leave the source as it was.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import type { JsonMap } from "../../../fetch/JsonReader";
import { _parseNum } from "./parseNum";
import { readIntOr } from "./readers";

/** Which of the provider's trades are copied: by direction (1 all, 2 buys, 3 sells) and by volume. */
export class FiltersStrategyModel extends DataEntity {
  direction = 1;
  /**
   * Null is a state of its own here: toJson writes the key with null instead of dropping it, and
   * the clone keeps it.
   */
  minimumLot: string | null = null;
  maximumLot: string | null = null;

  fromJson(map: JsonMap): void {
    this.direction = readIntOr(map, "direction", 1);
    this.minimumLot = _parseNum(map, "minimumLot");
    this.maximumLot = _parseNum(map, "maximumLot");
  }

  override toJson(): JsonMap {
    return { direction: this.direction, minimumLot: this.minimumLot, maximumLot: this.maximumLot };
  }

  cloneNewData(): FiltersStrategyModel {
    const copy = new FiltersStrategyModel();
    copy.direction = this.direction;
    copy.minimumLot = this.minimumLot;
    copy.maximumLot = this.maximumLot;
    return copy;
  }

  /** null for a code without a label. */
  getStrategyDirection(): string | null {
    // Code 2 gives the text of "sc_f_bbuy"; a code such as 4 gives null rather than "", so callers
    // must handle null before showing it.
    switch (this.direction) {
      case 1:
        return AppLanguage.of("sc_f_alldup");
      case 2:
        return AppLanguage.of("sc_f_bbuy");
      case 3:
        return AppLanguage.of("sc_f_sselll");
      default:
        return null;
    }
  }
}
