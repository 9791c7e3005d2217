import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, requireBool, requireIntList } from "../../../fetch/JsonReader";

/** The fees a provider may charge and the intervals it may choose; every key is required. */
export class ProviderSetModel extends DataEntity {
  enablePerformanceFee = false;
  enableManagementFee = false;
  enableRegistrationFee = false;
  managementFeeIntervalRights: number[] = [];
  performanceFeeIntervalRights: number[] = [];

  fromJson(map: JsonMap): void {
    this.enablePerformanceFee = requireBool(map, "enablePerformanceFee");
    this.enableManagementFee = requireBool(map, "enableManagementFee");
    this.enableRegistrationFee = requireBool(map, "enableRegistrationFee");
    this.managementFeeIntervalRights = requireIntList(map, "managementFeeIntervalRights");
    this.performanceFeeIntervalRights = requireIntList(map, "performanceFeeIntervalRights");
  }

  override toJson(): JsonMap {
    return {
      enablePerformanceFee: this.enablePerformanceFee,
      enableManagementFee: this.enableManagementFee,
      enableRegistrationFee: this.enableRegistrationFee,
      managementFeeIntervalRights: [...this.managementFeeIntervalRights],
      performanceFeeIntervalRights: [...this.performanceFeeIntervalRights],
    };
  }

  /** An answer without data is no answer: the rights must be read from a map. */
  override decodeData(data: unknown): boolean {
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      this.fromJson({});
      return false;
    }
    return super.decodeData(data);
  }
}
