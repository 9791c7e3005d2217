import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readText } from "../../../fetch/JsonReader";
import type { HostMap } from "../../../host/Host";

/** The reply of "login/other/bind"; the host gets it as "otherBindAccount" to finish the external login. */
export class OtherBindAccountData extends DataEntity {
  token = "";
  id = "";

  fromJson(map: JsonMap): void {
    this.token = readText(map, "token");
    this.id = readText(map, "id");
  }

  override toJson(): JsonMap {
    return { token: this.token, id: this.id };
  }
  toHostMap(): HostMap {
    return this.toJson() as HostMap;
  }
}
