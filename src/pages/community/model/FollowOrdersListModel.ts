/*
 * Decodes one subscription from a JSON map and writes it back under the same seven keys, so what
 * toJson returns can be read again by fromJson. The state is kept as the raw number, and stateKey
 * derives the text key from it on each read.
 */
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** One follower subscription in the provider's list of them. */
export class FollowOrdersListModel extends DataEntity {
  id = 0;
  state = 0;
  offerId = 0;
  providerId = 0;
  registerTime = 0;
  offerName = "";
  externalAccount = "";

  fromJson(map: JsonMap): void {
    this.id = readInt(map, "id");
    this.providerId = readInt(map, "providerId");
    this.state = readInt(map, "state");
    this.offerId = readInt(map, "offerId");
    this.registerTime = readInt(map, "registerTime");
    this.offerName = readText(map, "offerName");
    this.externalAccount = readText(map, "externalAccount");
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      providerId: this.providerId,
      state: this.state,
      offerId: this.offerId,
      offerName: this.offerName,
      registerTime: this.registerTime,
      externalAccount: this.externalAccount,
    };
  }

  /** The state tag's text key: active, archived, or none. */
  get stateKey(): string {
    // Any state other than 2 and 3, the initial 0 included, ends at the empty key, so a row in
    // state 1 has no tag text.
    if (this.state === 2) return "sc_actt";
    if (this.state === 3) return "sc_arc";
    return "";
  }
}
