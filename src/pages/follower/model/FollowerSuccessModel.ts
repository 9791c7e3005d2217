import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** The reply to the follow request: the new subscription and whether it still waits to be activated. */
export class FollowerSuccessModel extends DataEntity {
  subscriptionId = 0;
  socialServerId = 0;
  /** 1 or 2: the subscription waits for activation; anything else: it copies already. */
  errorType = 0;

  fromJson(map: JsonMap): void {
    this.subscriptionId = readInt(map, "subscriptionId");
    this.socialServerId = readInt(map, "socialServerId");
    this.errorType = readInt(map, "errorType");
  }

  override toJson(): JsonMap {
    return {
      subscriptionId: this.subscriptionId,
      socialServerId: this.socialServerId,
      errorType: this.errorType,
    };
  }

  /** The subscription was made but waits to be activated (minimum balance not met, or a fee to pay). */
  get needsActivation(): boolean {
    return this.errorType === 1 || this.errorType === 2;
  }
}
