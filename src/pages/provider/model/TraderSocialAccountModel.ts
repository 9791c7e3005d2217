import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readAsSent, readInt, readText } from "../../../fetch/JsonReader";

/**
 * A payment (commission) account: the social account the provider's commissions are paid into. Read
 * leniently: texts take any value's text form, so a "type" of 1 still marks the main account.
 */
export class TraderSocialAccountModel extends DataEntity {
  balance: unknown = 0;
  clientId = "";
  currency = "";
  equity: unknown = 0;
  externalAccount = 0;
  externalGroupType = "";
  externalName = "";
  id = 0;
  socialServerId = 0;
  socialServerName = "";
  type = "";

  fromJson(map: JsonMap): void {
    this.balance = readAsSent(map, "balance");
    this.clientId = readText(map, "clientId");
    this.currency = readText(map, "currency");
    this.equity = readAsSent(map, "equity");
    this.externalAccount = readInt(map, "externalAccount");
    this.externalGroupType = readText(map, "externalGroupType");
    this.externalName = readText(map, "externalName");
    this.id = readInt(map, "id");
    this.socialServerId = readInt(map, "socialServerId");
    this.socialServerName = readText(map, "socialServerName");
    this.type = readText(map, "type");
  }

  override toJson(): JsonMap {
    return {
      balance: this.balance,
      clientId: this.clientId,
      currency: this.currency,
      equity: this.equity,
      externalAccount: this.externalAccount,
      externalGroupType: this.externalGroupType,
      externalName: this.externalName,
      id: this.id,
      socialServerId: this.socialServerId,
      socialServerName: this.socialServerName,
      type: this.type,
    };
  }

  /** The main account is labelled as such and can never be deleted. */
  get isMainAccount(): boolean {
    return this.type === "1";
  }

  /** The equity in its text form, as the rows show it. */
  get equityText(): string {
    return readText({ equity: this.equity }, "equity");
  }
}
