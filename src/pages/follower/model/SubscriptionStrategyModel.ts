import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readNullableInt } from "../../../fetch/JsonReader";
import { _parseNum } from "./parseNum";
import { readIntOr } from "./readers";

/** How the provider's trades are copied: type 1 automatic ratio, 2 fixed ratio, 3 fixed volume. */
export class SubscriptionStrategyModel extends DataEntity {
  type = 1;
  /** 1 forward, 2 reverse. */
  direction = 1;
  /** 1 skip, 2 round up to the minimum volume. */
  minVolumeHandling: number | null = null;
  /** 1 balance, 2 equity: the basis of the automatic ratio. */
  fundsType: number | null = null;
  /** The ratio (types 1, 2) or the volume (type 3), as a decimal text. */
  riskRatio: string | null = null;

  fromJson(map: JsonMap): void {
    this.type = readIntOr(map, "type", 1);
    this.direction = readIntOr(map, "direction", 1);
    this.minVolumeHandling = readNullableInt(map, "minVolumeHandling");
    this.fundsType = readNullableInt(map, "fundsType");
    this.riskRatio = _parseNum(map, "riskRatio");
  }

  /** Always the five keys: the "strategy" parameter of the strategy edit. */
  override toJson(): JsonMap {
    return {
      type: this.type,
      direction: this.direction,
      minVolumeHandling: this.minVolumeHandling,
      fundsType: this.fundsType,
      riskRatio: this.riskRatio,
    };
  }

  getStrategyType(): string {
    return strategyTypeLabel(this.type);
  }

  getStrategyDirection(): string {
    return copyDirectionLabel(this.direction);
  }

  getStrategyMinVolumeHandling(): string {
    switch (this.minVolumeHandling) {
      case 1:
        return AppLanguage.of("sc_f_skip");
      case 2:
        return AppLanguage.of("sc_f_round");
      default:
        return "";
    }
  }
}

export function strategyTypeLabel(type: number): string {
  switch (type) {
    case 1:
      return AppLanguage.of("sc_f_autoratio");
    case 2:
      return AppLanguage.of("sc_f_fixedratio");
    case 3:
      return AppLanguage.of("sc_f_fixedlot");
    default:
      return "";
  }
}

export function copyDirectionLabel(direction: number): string {
  switch (direction) {
    case 1:
      return AppLanguage.of("sc_f_forward");
    case 2:
      return AppLanguage.of("sc_f_reverse");
    default:
      return "";
  }
}
