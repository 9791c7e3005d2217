/*
 * Decodes one link record of the server's JSON into typed fields and writes it back under the same
 * seven keys. Decoding overwrites the starting values, so a missing optional key ends as null, not
 * as the value declared here, and a missing required key throws.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import {
  DecodeError,
  type JsonMap,
  readNullableInt,
  requireBool,
  requireInt,
  requireText,
} from "../../../fetch/JsonReader";

/**
 * An empty string stays an empty string; only a missing or null entry becomes null.
 */
function nullableText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw new DecodeError(key, "a text or null", value);
}

/** One invitation link of a plan: key, status and one-time use are required; the rest may be missing. */
export class ProviderDetailsLinkModel extends DataEntity {
  key = "";
  expiration: number | null = 0;
  status = 1;
  oneTime = false;
  agent: number | null = 1;
  serverId: number | null = 1;
  serverName: string | null = "";

  fromJson(map: JsonMap): void {
    // The fields are set one by one, so a throw part-way leaves the earlier ones already replaced.
    this.key = requireText(map, "key");
    this.expiration = readNullableInt(map, "expiration");
    this.status = requireInt(map, "status");
    this.oneTime = requireBool(map, "oneTime");
    this.agent = readNullableInt(map, "agent");
    this.serverId = readNullableInt(map, "serverId");
    this.serverName = nullableText(map, "serverName");
  }

  override toJson(): JsonMap {
    return {
      key: this.key,
      expiration: this.expiration,
      status: this.status,
      oneTime: this.oneTime,
      agent: this.agent,
      serverId: this.serverId,
      serverName: this.serverName,
    };
  }
}
