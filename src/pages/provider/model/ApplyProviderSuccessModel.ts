/*
 * Holds the two ids read from a reply. Both start at 0, and a missing key also reads as 0, so 0
 * cannot be told from an absent id.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt } from "../../../fetch/JsonReader";

/** The new provider the server made. */
export class ApplyProviderSuccessModel extends DataEntity {
  providerId = 0;
  socialServerId = 0;

  fromJson(map: JsonMap): void {
    this.providerId = readInt(map, "providerId");
    this.socialServerId = readInt(map, "socialServerId");
  }

  override toJson(): JsonMap {
    return { providerId: this.providerId, socialServerId: this.socialServerId };
  }
}
