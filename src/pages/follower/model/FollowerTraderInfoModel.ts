import { AppLanguage } from "../../../common/AppLanguage";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readStrictText } from "../../../fetch/JsonReader";

/** A signal provider's public profile as the follower side shows it. */
export class FollowerTraderInfoModel extends DataEntity {
  id = 0;
  nickname = "";
  summary = "";
  serverId = 0;
  serverName = "";
  state = 0;
  avatarPath = "";
  currency = "";
  account = 0;
  mode = 0;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.nickname = readStrictText(map, "nickname");
    // Looked up when the reply is decoded, so a provider without a biography reads in the current language.
    this.summary = readStrictText(map, "summary", AppLanguage.of("sc_nobio"));
    this.serverId = readInt(map, "serverId");
    this.serverName = readStrictText(map, "serverName");
    this.state = readInt(map, "state");
    this.avatarPath = readStrictText(map, "avatarPath");
    this.currency = readStrictText(map, "currency");
    this.account = readInt(map, "account");
    this.mode = readInt(map, "mode");
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      serverName: this.serverName,
      nickname: this.nickname,
      serverId: this.serverId,
      avatarPath: this.avatarPath,
      state: this.state,
      summary: this.summary,
      currency: this.currency,
      account: this.account,
      mode: this.mode,
    };
  }
}
