/*
 * Carries the profile of a subscription's provider between JSON and the program. The ids are held
 * as text while state is a number, and summary alone may be null and has its type checked here.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { DecodeError, type JsonMap, readText } from "../../../fetch/JsonReader";
import { readIntOr } from "./readers";

/** The signal provider a subscription copies. */
export class ProviderInfoModel extends DataEntity {
  id = "";
  nickname = "";
  avatarPath = "";
  /**
   * Starts as "" but becomes null once a reply without a summary is read, so readers must cope
   * with both.
   */
  summary: string | null = "";
  state = 1;
  serverId = "";
  serverName = "";
  currency = "";
  /** Passed on to the provider detail page with `widgetId`. */
  accountId = "";
  widgetId = "";

  fromJson(map: JsonMap): void {
    this.id = readText(map, "id");
    this.nickname = readText(map, "nickname");
    this.avatarPath = readText(map, "avatarPath");
    const summary = map.summary;
    // A missing or null summary is accepted, while a number or a map ends the decoding with an
    // error instead of being shown as text.
    if (summary !== undefined && summary !== null && typeof summary !== "string")
      throw new DecodeError("summary", "a text", summary);
    // Only undefined turns into null here; an empty summary stays "", because ?? does not replace
    // it.
    this.summary = summary ?? null;
    this.state = readIntOr(map, "state", 1);
    this.serverId = readText(map, "serverId");
    this.serverName = readText(map, "serverName");
    this.currency = readText(map, "currency");
    this.accountId = readText(map, "accountId");
    this.widgetId = readText(map, "widgetId");
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      nickname: this.nickname,
      avatarPath: this.avatarPath,
      summary: this.summary,
      state: this.state,
      serverId: this.serverId,
      serverName: this.serverName,
      currency: this.currency,
      accountId: this.accountId,
      widgetId: this.widgetId,
    };
  }
}
