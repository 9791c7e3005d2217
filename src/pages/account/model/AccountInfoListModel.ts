import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readList } from "../../../fetch/JsonReader";
import { AccountDetailsModel } from "./AccountDetailsModel";

/** The user's account lists; the CRM demo list also arrives under "liveAccount". */
export class AccountInfoListModel extends DataEntity {
  demoAccount: AccountDetailsModel[] = [];
  liveAccount: AccountDetailsModel[] = [];

  fromJson(map: JsonMap): void {
    this.demoAccount = readList(map, "demoAccount", () => new AccountDetailsModel(), this.demoAccount);
    this.liveAccount = readList(map, "liveAccount", () => new AccountDetailsModel(), this.liveAccount);
  }
}
