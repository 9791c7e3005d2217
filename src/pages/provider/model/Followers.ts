/*
 * Reads two totals that may be null. Null is kept apart from 0 and is written back as null, so a
 * caller must handle it before calculating.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readNullableInt } from "../../../fetch/JsonReader";

/** A provider's follower totals; either figure may be unknown. */
export class Followers extends DataEntity {
  count: number | null = null;
  equityUsd: number | null = null;

  fromJson(map: JsonMap): void {
    this.count = readNullableInt(map, "count");
    this.equityUsd = readNullableInt(map, "equityUsd");
  }

  override toJson(): JsonMap {
    return { count: this.count, equityUsd: this.equityUsd };
  }
}
